/*
 * Puts a manga's details, its chapter rows and the bulk action button on one scrolling page. The
 * opening hook gets the route's parameters, while the page draws whatever manga the store has
 * selected, which may be null. The details are the list's header, so they scroll with the rows,
 * and further chapters are loaded both at the list's end and ahead of it during scrolling. Row
 * presses come back here and either change the selection or open the reader.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MangaStackParamList } from '@/navigation';
import { useStores, type ChapterRowValues } from '@/stores';
import { PRIMARY } from '@/theme';
import { PullToRefresh, triggerHapticFeedback } from '@/widgets';

import { BulkActionButton } from '../chapters/BulkActionButton';
import { ChapterListEmpty, ChapterListFooter } from '../chapters/ChapterListFooter';
import { ChapterListHeader } from '../chapters/ChapterListHeader';
import { ChapterRow } from '../chapters/ChapterRow';
import type { ChapterListHandle } from '../chapters/chapterListProps';
import { ChapterListView } from '../chapters/ChapterListView';
import { listedChapters, rowSource } from '../chapters/listedChapters';
import { useLoadAhead } from '../chapters/useLoadAhead';
import { dragEndProps } from './dragEnd';
import { InfoBlock } from './InfoBlock';
import { showsScrollToTop } from './layout';
import { ScrollTopButton } from './ScrollTopButton';
import { useMangaPageOpening } from './useMangaPageOpening';

type Props = StackScreenProps<MangaStackParamList, 'MangaInfoPage'>;

const LOAD_AHEAD_THROTTLE_MS = 50;
/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const keyOf = (chapter: ChapterRowValues) => chapter._id;

/** One manga: its details, its chapter list and the bulk chapter operations. */
export const MangaInfoPage = observer(function MangaInfoPage({ route }: Props) {
  useMangaPageOpening(route.params);
  const { UserMangasStore } = useStores();
  const navigation = useNavigation<Props['navigation']>();
  const list = useRef<ChapterListHandle>(null);
  const [scrollTopShown, setScrollTopShown] = useState(false);

  const manga = UserMangasStore.selectedManga;
  const enabled = UserMangasStore.isReaderEnabled;
  // A total of -1 means the count is not known, and the same value is given to the list when there
  // is no manga. Until it changes, no rows are passed on.
  const showsRows = enabled && manga !== null && manga.totalChapters !== -1;
  const chapters = listedChapters(showsRows ? manga : null);
  const source = useMemo(() => rowSource(manga), [manga]);

  // Selection mode is read at the moment of the press, so switching it does not change this
  // callback or the row renderer built on it.
  const press = useCallback(
    (chapterId: string) => {
      if (!manga) return;
      if (manga.selectionModeIsEnabled) manga.toggleChapterSelect({ _id: chapterId });
      else navigation.navigate('MangaReader', { chapterId });
    },
    [manga, navigation],
  );
  const longPress = useCallback(
    (chapterId: string) => manga?.toggleChapterSelect({ _id: chapterId }),
    [manga],
  );
  // Keeps its identity while its inputs do, so a render caused by something else, such as the
  // scroll button appearing, does not hand the list a new renderer.
  const renderRow = useCallback(
    ({ item }: { item: ChapterRowValues }) => (
      <ChapterRow
        record={item}
        source={source}
        enabled={enabled}
        onPress={press}
        onLongPress={longPress}
      />
    ),
    [source, enabled, press, longPress],
  );

  const refresh = useCallback(() => manga?.refreshManga(), [manga]);
  // The end of the list can be reached again while a page is still on its way; that call is
  // dropped.
  const loadMore = () => {
    if (manga && !manga.isChapterLoading) manga.loadMoreChapters();
  };
  const loadAhead = useLoadAhead(manga);
  // A scroll started from code ends no drag, so the button is hidden here and does not wait for
  // afterDrag.
  const scrollToTop = () => {
    void triggerHapticFeedback('soft');
    list.current?.scrollToOffset({ offset: 0, animated: true });
    setScrollTopShown(false);
  };
  const afterDrag = useCallback(
    (offset: number, visibleHeight: number) =>
      setScrollTopShown(showsScrollToTop(offset, visibleHeight)),
    [],
  );
  const dragEnd = dragEndProps(afterDrag);
  // The list takes one scroll handler but two parts listen. dragEnd may come without one, hence
  // the optional call.
  const onScroll: typeof loadAhead = (event) => {
    loadAhead(event);
    dragEnd.onScroll?.(event);
  };

  // The header is passed as an element, not as a function made during render, which would be a new
  // component type each time and would lose the title and description state inside InfoBlock.
  return (
    <View style={styles.page} testID="manga-info-page">
      <PullToRefresh refreshing={false} onRefresh={refresh}>
        {(refreshControl) => (
          <ChapterListView
            ref={list}
            data={chapters}
            keyExtractor={keyOf}
            renderItem={renderRow}
            totalChapters={manga?.totalChapters ?? -1}
            ListHeaderComponent={
              <>
                <InfoBlock manga={manga} />
                <ChapterListHeader manga={manga} showsRows={showsRows} />
              </>
            }
            ListFooterComponent={<ChapterListFooter manga={manga} />}
            ListEmptyComponent={<ChapterListEmpty manga={manga} />}
            onEndReached={loadMore}
            onEndReachedThreshold={1}
            refreshControl={refreshControl}
            onScrollEndDrag={dragEnd.onScrollEndDrag}
            onScroll={onScroll}
            scrollEventThrottle={LOAD_AHEAD_THROTTLE_MS}
            testID="chapter-list"
          />
        )}
      </PullToRefresh>
      {scrollTopShown && <ScrollTopButton onPress={scrollToTop} />}
      <BulkActionButton manga={manga} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PRIMARY.BACKGROUND },
});
