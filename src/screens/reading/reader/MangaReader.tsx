/*
 * Draws the chapter the store holds as being read, and turns taps, keys, scrolls and buttons into
 * page turns or chapter moves. The store owns the chapter and its page; the component keeps only
 * what the store can't tell, such as the page to start on and the direction of the last move. A
 * move notes its direction and changes the chapter in the store. The redraw that follows runs the
 * effect that picks the start page, and only then is a page viewer made for the new chapter.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { MangaStackParamList } from '@/navigation';
import { DownloadQueue, downloadChapters, useStores, type ReaderSettingsValues } from '@/stores';
import { showToast } from '@/theme';
import { LoadingAnimation } from '@/widgets';

import { ChapterLoadError } from './ChapterLoadError';
import { keyAction } from './keyAction';
import { PageViewer, type PageViewerHandle } from './PageViewer';
import { createPrefetcher } from './prefetch';
import { ReaderOverlay } from './ReaderOverlay';
import { ReaderBackButton } from './ReaderControls';
import { useReaderKeys, type ReaderKey } from './readerKeys';
import { ReaderSettingsSheet } from './ReaderSettingsSheet';
import type { ModeScope } from './settingsOptions';
import { showsSpreads } from './spreads';
import {
  chooseStartPage,
  NO_START_PAGE,
  viewerStartIndex,
  type ReadingFlow,
  type StartChoice,
} from './startPage';
import { tapAction } from './tapZones';
import { useMangaLayout } from './useMangaLayout';
import { useOverlay } from './useOverlay';
import { useReaderOpening } from './useReaderOpening';

type Props = StackScreenProps<MangaStackParamList, 'MangaReader'>;

const BLACK = '#000000';

/** The full-screen reader of the selected manga's reading chapter. */
export const MangaReader = observer(function MangaReader({ route, navigation }: Props) {
  // Used only for opening. After a move the chapter comes from the store and may differ from the
  // one in the route.
  const { chapterId } = route.params;
  const { UserMangasStore } = useStores();
  const overlay = useOverlay();
  const window = useWindowDimensions();
  useReaderOpening(chapterId, overlay);
  const viewer = useRef<PageViewerHandle>(null);
  // The direction of a chapter move, 1 or -1, kept until a start page has been chosen for the new
  // chapter, then 0 again. It is a ref because changing it need not redraw anything.
  const flow = useRef<ReadingFlow>(0);
  // The start page is held with the chapter it was chosen for. After a move the ids differ, so the
  // old page can't be applied to the new chapter in the redraws before the effect has run.
  const [choice, setChoice] = useState<StartChoice>({
    startPage: NO_START_PAGE,
    chosenChapterId: chapterId,
  });
  const [sheetOpen, setSheetOpen] = useState(false);
  const closing = useRef(false);
  const viewedChapter = useRef<string | null>(null);

  const manga = UserMangasStore.selectedManga;
  const reading = manga?.readingChapter ?? null;
  const settings = UserMangasStore.readerSettings;
  const prefetch = useMemo(() => (manga ? createPrefetcher(manga) : null), [manga]);
  const layout = useMangaLayout(
    manga?._id,
    reading?.long_strip ?? false,
    settings,
    UserMangasStore.mangaModes,
  );

  const chosen =
    reading !== null &&
    choice.startPage !== NO_START_PAGE &&
    choice.chosenChapterId === reading._id;
  const loaded = reading !== null && !reading.isLoading;
  // A chapter the service sent without pages has a count of 0; a failed fetch left the old one.
  const failed = loaded && reading.isEmpty && reading.total_pages !== 0;
  // Does not ask whether the chapter is loading: pages already held stay mounted under the loading
  // cover, so the viewer keeps its place.
  const showsViewer = chosen && !reading.isEmpty;
  const loading = !manga || !reading || reading.isLoading || !chosen || !layout.ready;

  const close = useCallback(() => navigation.goBack(), [navigation]);

  // Chosen after the redraw, from the store as it is then: the opening has run by that time.
  const readingId = reading?._id;
  // These values are read while rendering so that the observer redraws when one changes. The
  // effects below take them as dependencies and then read the chapter afresh from the store.
  const readingPage = reading?.page_number;
  const readingTotal = reading?.total_pages;
  const readingLoading = reading?.isLoading;
  useEffect(() => {
    const current = UserMangasStore.selectedManga?.readingChapter;
    const next = chooseStartPage(current, choice, flow.current);
    if (!next) return;
    // Cleared only once a choice is made. While there is none yet the direction must survive the
    // redraws, or going back would lose the reason to start on the last page.
    flow.current = 0;
    setChoice(next);
  }, [UserMangasStore, choice, readingId, readingPage, readingTotal, readingLoading]);

  useEffect(() => {
    const current = UserMangasStore.selectedManga?.readingChapter;
    const empty = current && !current.isLoading && current.isEmpty && current.total_pages === 0;
    // The effect can run again before the screen is gone; without the flag a second goBack would
    // close the page underneath as well.
    if (!empty || closing.current) return;
    closing.current = true;
    showToast('Chapter has no pages to show');
    close();
  }, [UserMangasStore, close, readingId, readingTotal, readingLoading]);

  // Runs after each redraw, hence without dependencies. The render below still sees the value from
  // before: for a chapter's first viewer the ids differ and the chosen start page is used, for a
  // later one they match and the current page is.
  useEffect(() => {
    if (showsViewer) viewedChapter.current = reading._id;
  });

  const move = useCallback(
    (step: 1 | -1) => {
      const current = manga?.readingChapter;
      // Further presses are dropped until the chapter has loaded, so a quick double press moves
      // one chapter and not two.
      if (!manga || !current || current.isLoading) return;
      const target = step === 1 ? current.nextChapterId : current.prevChapterId;
      if (!target) {
        showToast(step === 1 ? 'No next chapter found' : 'No previous chapter found');
        return;
      }
      // Set before the store changes the chapter, because the effect that chooses the start page
      // reads it after the redraw this causes. Without a target it stays untouched, so a refused
      // move can't affect a later one.
      flow.current = step;
      manga.gotoChapter(target);
    },
    [manga],
  );
  const next = useCallback(() => move(1), [move]);
  const previous = useCallback(() => move(-1), [move]);

  const pageChanged = useCallback(
    (page: number) => {
      const current = manga?.readingChapter;
      if (!current) return;
      current.updatePageNumber(page);
      prefetch?.(current, page);
    },
    [manga, prefetch],
  );

  const openSettings = () => {
    overlay.hold(true);
    setSheetOpen(true);
  };
  // Both ways out of the sheet, the cross and apply, pass through here, so the hold put on the
  // overlay when it opened is released either way.
  const closeSettings = () => {
    setSheetOpen(false);
    overlay.hold(false);
  };
  const applySettings = (values: ReaderSettingsValues, scope: ModeScope) => {
    layout.apply(values, scope);
    closeSettings();
  };

  const { toggle } = overlay;
  // The zones depend on the window's current size, so the callback is made again when the device
  // is turned. The tap zone setting is read at the moment of the tap.
  const tap = useCallback(
    (x: number, y: number) => {
      const action = tapAction(
        { x, y, width: window.width, height: window.height },
        settings.tapZones,
        layout.inverted,
      );
      if (action === 'controls') toggle();
      else viewer.current?.turn(action === 'forward' ? 1 : -1);
    },
    [layout.inverted, settings, toggle, window.height, window.width],
  );

  // Leaving and showing the controls work in any state, even while loading or after a failed
  // fetch. Page turns need a viewer that is not covered.
  const pressKey = (key: ReaderKey) => {
    const action = keyAction(key, layout.viewer);
    if (action === 'leave') close();
    else if (action === 'controls') overlay.show();
    else if (showsViewer && !loading) viewer.current?.turn(action.turn);
  };
  // With the sheet open the reader takes no keys, so a key meant for the sheet can't turn a page
  // behind it.
  useReaderKeys(sheetOpen ? null : pressKey);

  // Selects the same chapter once more, which fetches its pages again.
  const retry = () => {
    if (reading) manga?.setReadingChapterById(reading._id);
  };

  const spreads = showsSpreads(layout.doublePage, layout.horizontal, window);
  let viewerContent = null;
  if (showsViewer) {
    // A viewer made again for the same chapter (a new layout) keeps the page being read.
    const initialPage =
      viewedChapter.current === reading._id
        ? viewerStartIndex(reading.page_number, reading.pages.length)
        : viewerStartIndex(choice.startPage, reading.pages.length);
    // The key names the chapter, the layout and whether spreads are shown. A change in one of them
    // makes a new viewer, which starts at the page worked out above, instead of altering the list
    // in place.
    viewerContent = (
      <PageViewer
        key={`${reading._id}:${layout.viewer}:${spreads}`}
        ref={viewer}
        pages={reading.pages}
        layout={layout.viewer}
        spreads={spreads}
        initialPage={initialPage}
        onTap={tap}
        onPageChange={pageChanged}
        onPastEnd={next}
        onBeforeStart={previous}
      />
    );
  }

  // Later children are drawn over earlier ones: the pages lie at the bottom, then the controls,
  // then the error or loading cover, and the settings sheet comes last.
  return (
    <GestureHandlerRootView style={styles.screen} testID="manga-reader">
      {viewerContent}
      {showsViewer && !loading && (
        <ReaderOverlay
          overlay={overlay}
          chapter={reading}
          settings={settings}
          inverted={layout.inverted}
          sheetOpen={sheetOpen}
          onBack={close}
          onOpenSettings={openSettings}
          onNext={next}
          onPrevious={previous}
          onScrollTo={(page) => viewer.current?.scrollToPage(page)}
        />
      )}
      {failed ? (
        <ChapterLoadError
          onRetry={retry}
          onBack={close}
          notOnDevice={
            reading.notOnDevice && manga
              ? {
                  queued: DownloadQueue.item(reading._id) !== undefined,
                  onDownload: () => void downloadChapters(manga, [reading._id]),
                }
              : undefined
          }
        />
      ) : (
        loading && (
          <View style={StyleSheet.absoluteFill}>
            <LoadingAnimation backgroundColor={BLACK} />
            <ReaderBackButton onPress={close} />
          </View>
        )
      )}
      <ReaderSettingsSheet
        visible={sheetOpen}
        settings={{ ...settings.values, viewer: layout.viewer, doublePage: layout.doublePage }}
        scope={layout.scope}
        onApply={applySettings}
        onClose={closeSettings}
      />
    </GestureHandlerRootView>
  );
});

/**
 * The same black as the loading cover, so the background does not change when the cover goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
});
