import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { MangaSummary } from '@/service';
import { PRIMARY } from '@/theme';
import { MangaCard, PullToRefresh, type RefreshControlElement } from '@/widgets';

import { useScrollRest } from './scrollRest';

type Props = {
  mangas: readonly MangaSummary[];
  /** Drawn above the first row, scrolling with it. */
  header?: ReactElement;
  /** Shows the small spinner under the last row. */
  loading: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  onRest: (event: NativeScrollEvent) => void;
  contentStyle: StyleProp<ViewStyle>;
  testID: string;
};

const renderCard: ListRenderItem<MangaSummary> = ({ item }) => (
  <MangaCard
    id={item._id}
    title={item.title}
    image={item.cover}
    rating={item.ratings}
    style={styles.card}
  />
);

const keyOf = (item: MangaSummary) => item._id;

/** Three columns of manga cards, drawn lazily as the reader scrolls. */
export function MangaGrid({
  mangas,
  header,
  loading,
  refreshing,
  onRefresh,
  onRest,
  contentStyle,
  testID,
}: Props) {
  const restProps = useScrollRest(onRest);
  const grid = (refreshControl: RefreshControlElement | undefined) => (
    <FlatList
      testID={testID}
      data={mangas}
      renderItem={renderCard}
      keyExtractor={keyOf}
      numColumns={3}
      columnWrapperStyle={styles.row}
      ListHeaderComponent={header}
      ListFooterComponent={
        loading ? (
          <ActivityIndicator
            size="small"
            color={PRIMARY.ACTIVITY_INDICATOR_LOADER}
            testID={`${testID}-spinner`}
          />
        ) : null
      }
      refreshControl={refreshControl}
      contentContainerStyle={contentStyle}
      style={styles.list}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      directionalLockEnabled
      // Counted in rows of three: 12 cards first, then 6 at a time.
      initialNumToRender={4}
      maxToRenderPerBatch={2}
      windowSize={6}
      removeClippedSubviews
      {...restProps}
    />
  );
  if (!onRefresh) return grid(undefined);
  return (
    <PullToRefresh refreshing={refreshing ?? false} onRefresh={onRefresh}>
      {grid}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: PRIMARY.BACKGROUND },
  row: { justifyContent: 'flex-start' },
  card: { marginRight: 10 },
});
