/*
 * Draws a topic as a header above a horizontal list, with the number of mangas deciding the rest:
 * nothing for 0, a plain row up to 3, a chevron from 4, and from 12 also a closing card that opens
 * `GenrePage`. The row, its header, its list and that card build their test ids on the same
 * `topic-<id>` string. The memo compares topics by reference, so changed content has to come in a
 * new object.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ExploreStackParamList } from '@/navigation';
import type { MangaSummary, Topic } from '@/service';
import { MangaCard } from '@/widgets';

import { MoreCard } from './MoreCard';
import { TopicRowHeader } from './TopicRowHeader';

type Props = { topic: Topic };

// A row scrolls on its own from this many mangas; from the second count it leads on to
// the whole genre.
const CHEVRON_FROM = 4;
const MORE_CARD_FROM = 12;

/** One topic: its header and a horizontal list of its mangas. */
export const TopicRow = memo(
  function TopicRow({ topic }: Props) {
    const navigation = useNavigation<NavigationProp<ExploreStackParamList>>();
    const list = useRef<FlatList<MangaSummary>>(null);
    const { mangas } = topic;
    // This return has to stay below the hooks: React needs them called in the same order on each
    // render, also when an empty topic later gains mangas.
    if (mangas.length === 0) return null;

    // Governs both the footer and the last card's style, so that just one of them carries the end
    // margin of 20: the card at index 10 for 11 mangas, the More card for 12.
    const hasMore = mangas.length >= MORE_CARD_FROM;
    const rowId = `topic-${topic.genre_id}`;
    const renderCard: ListRenderItem<MangaSummary> = ({ item, index }) => (
      <MangaCard
        id={item._id}
        title={item.title}
        rating={item.ratings}
        image={item.cover}
        style={!hasMore && index === mangas.length - 1 ? styles.lastCard : styles.card}
      />
    );
    return (
      <View style={styles.row} testID={rowId}>
        <TopicRowHeader
          title={topic.genre_name}
          tagline={topic.tagline}
          action={mangas.length >= CHEVRON_FROM ? () => list.current?.scrollToEnd() : undefined}
          testID={rowId}
        />
        <FlatList
          ref={list}
          testID={`${rowId}-list`}
          data={mangas}
          renderItem={renderCard}
          keyExtractor={(item) => item._id}
          horizontal
          showsHorizontalScrollIndicator={false}
          directionalLockEnabled
          contentContainerStyle={styles.list}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={5}
          ListFooterComponent={
            hasMore ? (
              <MoreCard
                style={styles.moreCard}
                testID={`${rowId}-more`}
                action={() =>
                  navigation.navigate('GenrePage', {
                    genreId: topic.genre_id,
                    genreName: topic.genre_name,
                  })
                }
              />
            ) : null
          }
        />
      </View>
    );
  },
  (before, after) => before.topic === after.topic,
);

/**
 * The list's padding of 10 and a card's left margin of 10 together start the first card 20 from
 * the edge.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 10 },
  list: { paddingLeft: 10 },
  card: { marginLeft: 10 },
  lastCard: { marginLeft: 10, marginRight: 20 },
  moreCard: { marginLeft: 10, marginRight: 20 },
});
