/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SEEDED_MANGAS, type CatalogueHandle } from '../../../../catalogue';
import { chapterId } from '../../../../catalogue/seedPlan';
import { imageCacheDouble } from '@/platform/testing/imageCache';
import { networkDouble } from '@/platform/testing/network';
import { keepAwakeDouble } from '@/platform/testing/keepAwake';
import { openMangaStack } from '@/navigation';
import { client } from '@/service/client';
import { pointServiceAt } from '@/service/testing';
import { getMangaReadingMode } from '@/storage';
import { installTestDatabase } from '@/storage/testing';
import { endRun } from '@/stores/session/testing';

import {
  allowReading,
  calls,
  newReader,
  noticeSpy,
  openCatalogue,
  progressAtRest,
  renderMangaStack,
  storesOf,
  type TestReader,
} from '../testing/mangaStackHarness';
import {
  DownloadQueue,
  downloadsSettled,
  setDownloadOverMobileData,
  type RootStores,
} from '@/stores';

import { OPEN_SHARE } from './PageScroller';

// Jest lifts these mocks above the imports, so each factory has to call require itself instead of
// using an imported name. The doubles imported above are the same modules the app then gets, which
// is how a test can set them and read them back.
jest.mock('@/platform/haptics', () => require('@/platform/testing/haptics'));
jest.mock('@/platform/keepAwake', () => require('@/platform/testing/keepAwake'));
jest.mock('@/platform/imageCache', () => require('@/platform/testing/imageCache'));
jest.mock('@/platform/network', () => require('@/platform/testing/network'));

const THIRTY = SEEDED_MANGAS.thirtyChapters;
/**
 * Takes the chapter's number counted from 1, as the tests speak of it, and gives the id the
 * catalogue seeded for it.
 */
const chapter = (n: number) => chapterId(THIRTY, n);
// Chapter n of this manga has 8 + ((n - 1) mod 13) pages.
const pagesOf = (n: number) => 8 + ((n - 1) % 13);
/**
 * One cell of the horizontal viewer is as wide as the window, so a cell's offset is its index
 * times this.
 */
const WIDTH = Dimensions.get('window').width;

let handle: CatalogueHandle;
/**
 * The stores of the reader opened last. openReader sets it so that control can find the page on
 * screen without every test passing its stores along.
 */
let shown: RootStores | null = null;
const notices = noticeSpy();

// One catalogue serves the whole suite. Tests stay apart because each makes its own reader, whose
// progress starts empty.
beforeAll(async () => {
  handle = await openCatalogue();
});
// The reader's session would keep trying its last report against a closed catalogue.
afterAll(async () => {
  endRun();
  await handle.close();
});
// Faults are cleared together with their path: a test that ends with only the rate at 0 would
// otherwise leave its `only` filter to the next one.
beforeEach(() => {
  installTestDatabase();
  allowReading(true);
  keepAwakeDouble.reset();
  imageCacheDouble.reset();
  networkDouble.reset();
  handle.setFaults({ failureRate: 0, only: undefined });
  notices.clear();
});

/**
 * Goes in the way a reader does: the manga page is drawn, its chapter row is pressed, and the wait
 * ends when the element named by `shows` is there. That is the page viewer by default, or the
 * error screen for a chapter that is meant to fail.
 */
async function openReader(
  n: number,
  reader: TestReader,
  { privateReading = false, shows = 'page-viewer', beforeOpen = () => {} } = {},
) {
  const stores = storesOf(reader, privateReading);
  shown = stores;
  const view = renderMangaStack(stores, { id: THIRTY });
  const row = await screen.findByTestId(`chapter-row-${chapter(n)}`);
  // Runs after the chapter list has come and before the row is pressed, so a test can cut the
  // service off for the chapter's own request while the manga page still loads normally.
  beforeOpen();
  fireEvent.press(row);
  await screen.findByTestId(shows);
  // Whatever was requested on the way in is forgotten here, so the counts in the tests cover only
  // what happens after the reader has opened.
  handle.clearRequests();
  return { ...view, stores };
}

// The controls fade two seconds after the reader opens, and a loaded machine can take longer
// than that between two steps: a tap on the page shown brings them back, as for a reader.
async function control(testID: string) {
  // The tap is sent only when the overlay is gone, since a tap on visible controls would hide
  // them. It goes to the middle of the window, which the tests rely on as the zone for the
  // controls, and to the gesture of the page being read, found by its zero-based number. The
  // states 2, 4 and 5 are the gesture handler's began, active and end, a whole tap in order.
  if (!screen.queryByTestId('reader-overlay')) {
    const page = shown?.UserMangasStore.selectedManga?.readingChapter?.page_number ?? 0;
    const { width, height } = Dimensions.get('window');
    const point = { absoluteX: width / 2, absoluteY: height / 2 };
    act(() =>
      fireGestureHandler(getByGestureTestId(`page-tap-${page}`), [
        { state: 2, ...point },
        { state: 4, ...point },
        { state: 5, ...point },
      ]),
    );
  }
  return screen.findByTestId(testID);
}

/**
 * Read through control, because the title is part of the overlay and may have faded by the time a
 * test asks.
 */
const title = async () => (await control('reader-title')).props.children as string;
/**
 * Cell 0 is the edge before the first page, so page 0 sits in cell 1 and a chapter left at page 7
 * starts at cell 8. This is the index the viewer was made with; it does not follow later scrolls.
 */
const openedAt = () => screen.getByTestId('page-viewer').props.initialScrollIndex - 1;

// A scroll that settles with this cell of the viewer filling the screen.
// The reader's own scroll: a touch, then the list moves. Without the touch, it is the list
// laying itself out.
function scrollViewerTo(cell: number, byReader = true) {
  if (byReader) fireEvent(screen.getByTestId('page-viewer'), 'touchStart');
  // The content is given as 40 cells wide, more than the longest chapter needs: 20 pages and an
  // edge cell at either end make 22.
  fireEvent.scroll(screen.getByTestId('page-viewer'), {
    nativeEvent: {
      contentOffset: { x: cell * WIDTH, y: 0 },
      contentSize: { width: WIDTH * 40, height: 800 },
      layoutMeasurement: { width: WIDTH, height: 800 },
    },
  });
}

/**
 * Waits until the reader is unmounted and not merely covered: hidden elements are included in the
 * query, so a reader still mounted behind another screen would keep it waiting.
 */
async function closeReader() {
  fireEvent.press(await control('reader-back'));
  await waitFor(() =>
    expect(screen.queryByTestId('manga-reader', { includeHiddenElements: true })).toBeNull(),
  );
}

/**
 * Posts straight to the catalogue with the reader's token, past the app's own client and stores,
 * as if the chapter had been read on another device. The page is zero-based: 7 is shown as page 8.
 */
async function reportPosition(reader: TestReader, n: number, page: number) {
  await axios.post(
    `${handle.url}/v1/chapter/${chapter(n)}/update-page`,
    { page_number: page, nextChapterId: null },
    { headers: { auth: reader.token } },
  );
}

describe('MangaReader', () => {
  it('opens where the chapter was left, at the first page after next and at the last after previous', async () => {
    const reader = await newReader(handle);
    // Has to come before the stores and the page are made, so that the position is already there
    // when the app first loads the chapter.
    await reportPosition(reader, 10, 7);
    const { stores } = await openReader(10, reader);
    expect(openedAt()).toBe(7);
    // Chapter 10 has 8 + (9 mod 13) = 17 pages, so page index 7 reads as 8/17.
    expect((await title()).endsWith(`| 8/${pagesOf(10)}`)).toBe(true);
    expect(keepAwakeDouble.isHeld()).toBe(true);
    const manga = stores.UserMangasStore.selectedManga;
    const pagesOfEntry = (n: number) => manga?.chapters.get(chapter(n))?.pages ?? [];
    // The next four pages are fetched ahead.
    await waitFor(() =>
      expect(imageCacheDouble.prefetched()).toEqual(pagesOfEntry(10).slice(8, 12)),
    );

    fireEvent.press(await control('reader-chevron-right'));
    await waitFor(() =>
      expect(stores.UserMangasStore.selectedManga?.readingChapter?._id).toBe(chapter(11)),
    );
    await waitFor(() => expect(openedAt()).toBe(0));
    // The move to the next chapter is a single report: it carries the page left, 7, and the
    // chapter gone to.
    expect(calls(handle, '/update-page').map((r) => r.body)).toEqual([
      { page_number: 7, nextChapterId: chapter(11) },
    ]);

    fireEvent.press(await control('reader-chevron-left'));
    await waitFor(() =>
      expect(stores.UserMangasStore.selectedManga?.readingChapter?._id).toBe(chapter(10)),
    );
    // Going back lands on the end of the chapter, page index 16 of 17, and not on page 7 where it
    // was left.
    await waitFor(() => expect(openedAt()).toBe(pagesOf(10) - 1));
    expect((await title()).endsWith(`| ${pagesOf(10)}/${pagesOf(10)}`)).toBe(true);
    // Near the end of a chapter the next one's first pages are fetched ahead.
    await waitFor(() =>
      expect(imageCacheDouble.prefetched()).toEqual(
        expect.arrayContaining(pagesOfEntry(11).slice(0, 3)),
      ),
    );

    await closeReader();
    expect(keepAwakeDouble.isHeld()).toBe(false);
    // One report for each departure: from 10 to 11, from 11 back to 10, and the closing of the
    // reader.
    await waitFor(() => expect(calls(handle, '/update-page')).toHaveLength(3));
  });

  it('a reopened chapter is never left by the list laying out or jumping to its start', async () => {
    const reader = await newReader(handle);
    await reportPosition(reader, 10, 7);
    const { stores } = await openReader(10, reader);
    handle.clearRequests();
    // These scrolls come without a touch, even onto the start edge, which is cell 0, so none of
    // them may count as a page turn.
    for (const cell of [0, 1, 3, 0]) scrollViewerTo(cell, false);
    // The reader's own scroll that lands on the start edge from page 8 is a jump, not a turn.
    scrollViewerTo(0);
    expect(stores.UserMangasStore.selectedManga?.readingChapter?._id).toBe(chapter(10));
    expect((await title()).endsWith(`| 8/${pagesOf(10)}`)).toBe(true);
    // An absence can't be waited for, so a late report gets 200 ms to show up before the check
    // that there is none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(calls(handle, '/update-page')).toEqual([]);
  });

  it('stays on the last page of the last chapter and sends nothing when scrolled past it', async () => {
    const reader = await newReader(handle);
    await openReader(30, reader);
    const pages = pagesOf(30);
    // Chapter 30 has 8 + (29 mod 13) = 11 pages. Cell 11 therefore holds the last page, and cell
    // 12, used below, is the edge past it.
    scrollViewerTo(pages);
    // The page reached is taken once the scroll has settled.
    await waitFor(async () => expect((await title()).endsWith(`| ${pages}/${pages}`)).toBe(true));
    scrollViewerTo(pages + 1);
    // Checked without waiting: the notice comes at once with the scroll, while a page reached
    // counts only after settling.
    expect(notices.texts()).toContain('No next chapter found');
    expect((await title()).endsWith(`| ${pages}/${pages}`)).toBe(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // Looks at every request and not only at page reports, so fetching a chapter that does not
    // exist would fail here too.
    expect(handle.requests()).toEqual([]);
  });

  it('reading privately, reports nothing when the reader closes and reports when the page closes', async () => {
    const reader = await newReader(handle);
    const { stores } = await openReader(5, reader, { privateReading: true });
    // Cell 4 holds page index 3, the number expected in the report at the end.
    scrollViewerTo(4);
    await closeReader();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(calls(handle, '/update-page')).toHaveLength(0);
    // Closing the reader does not end a private reading. The store still counts the chapter as
    // being read, which keeps the position for the report sent when the manga page goes.
    expect(stores.UserMangasStore.isReading).toBe(true);

    fireEvent.press(screen.getByTestId('back-chevron'));
    await screen.findByTestId('home');
    await waitFor(() => expect(calls(handle, '/update-page')).toHaveLength(1));
    expect(calls(handle, '/update-page')[0].body).toEqual({ page_number: 3, nextChapterId: null });
  });

  it.each([false, true])(
    'gives way to another manga opened by link or push, reporting the page first (private %s)',
    async (privateReading) => {
      const reader = await newReader(handle);
      const { stores, navigation } = await openReader(5, reader, { privateReading });
      scrollViewerTo(4);
      const other = SEEDED_MANGAS.oneChapter;
      // Opens the other manga while the reader is still on top, so the reader and the first
      // manga's page must both go without a press on back.
      act(() => openMangaStack(navigation, { screen: 'MangaInfoPage', params: { id: other } }));
      await waitFor(() => expect(stores.UserMangasStore.selectedManga?._id).toBe(other));
      expect(screen.queryByTestId('manga-reader', { includeHiddenElements: true })).toBeNull();
      await waitFor(() => expect(calls(handle, '/update-page')).toHaveLength(1));
      // The path names chapter 5, so the report belongs to the manga being left although another
      // one is selected by now. The page is sent in private reading as well, since the manga page
      // itself closes.
      expect(calls(handle, '/update-page')[0]).toMatchObject({
        path: `/v1/chapter/${chapter(5)}/update-page`,
        body: { page_number: 3, nextChapterId: null },
      });
    },
  );

  it('after a failed page fetch offers another try, which opens the chapter', async () => {
    const reader = await newReader(handle);
    // Only this chapter's path fails, so the manga page and its list still load and the row can be
    // pressed.
    handle.setFaults({ failureRate: 1, failureStatus: 500, only: `/v1/chapter/${chapter(8)}` });
    await openReader(8, reader, { shows: 'reader-load-error' });
    // The service did answer, with a 500, and that gives one notice. Without any answer there is
    // none, as the next test checks.
    expect(notices.texts()).toHaveLength(1);
    expect(screen.queryByTestId('page-viewer')).toBeNull();

    handle.setFaults({ failureRate: 0 });
    fireEvent.press(screen.getByTestId('reader-error-retry'));
    await screen.findByTestId('page-viewer');
    expect((await title()).endsWith(`| 1/${pagesOf(8)}`)).toBe(true);
    await progressAtRest();
  });

  it('out of reach, a chapter not on the device says so, without a notice, and can be queued', async () => {
    const reader = await newReader(handle);
    // Nothing listens there: the chapter's request gets no answer at all, as offline.
    const offline = () => pointServiceAt('http://127.0.0.1:9');
    // The service is cut off only once the list is shown; with it gone from the start there would
    // be no row to press.
    await openReader(9, reader, { shows: 'reader-load-error', beforeOpen: offline });
    expect(screen.getByTestId('reader-error-text')).toHaveTextContent(
      'Not downloaded: connect to read this chapter',
    );
    expect(notices.texts()).toEqual([]);

    fireEvent.press(screen.getByTestId('reader-error-download'));
    await waitFor(() => expect(DownloadQueue.item(chapter(9))).toBeDefined());
    expect(screen.getByTestId('reader-error-download')).toHaveTextContent('Queued for download');
    // Back to the catalogue, both for the queued download and for the tests that follow, as the
    // setup before each test does not restore the address.
    pointServiceAt(handle.url);
    // Any answer tells that the service is back, and the queued chapter goes on.
    await client.get('/').catch(() => undefined);
    await downloadsSettled();
  });

  it('on mobile data looks ahead only when the reader allowed downloads there', async () => {
    networkDouble.set({ mobileData: true });
    const reader = await newReader(handle);
    const { stores } = await openReader(10, reader);
    const reading = stores.UserMangasStore.selectedManga?.readingChapter;
    // Time for a look-ahead to start if one were going to; nothing may have been fetched after it.
    await act(() => new Promise((settle) => setTimeout(settle, 50)));
    expect(imageCacheDouble.prefetched()).toEqual([]);

    // Changed while the reader is open: the next page reached must already go by the new value,
    // without opening the chapter again. Page index 2 then asks for the four after it, 3 to 6.
    setDownloadOverMobileData(true);
    // Cell 3 holds the third page.
    scrollViewerTo(3);
    await waitFor(() => expect(imageCacheDouble.prefetched()).toEqual(reading?.pages.slice(3, 7)));
    // Put back by hand, so the tests after this one start without the permission.
    setDownloadOverMobileData(false);
    await progressAtRest();
  });

  it('scrolls to the whole page of the slider value', async () => {
    const reader = await newReader(handle);
    await openReader(13, reader);
    // Spied on the prototype because the viewer's own list can't be reached from here. The real
    // method still runs, and it must be restored below or later tests would go through the spy.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    fireEvent.press(await control('page-scroller-open'));
    // The bar opens over a few frames.
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('page-scroller').props.style).width).toBeCloseTo(
        OPEN_SHARE * WIDTH,
      ),
    );
    fireEvent(screen.getByTestId('page-slider'), 'valueChange', 11.6);
    // A value between two pages has to end on a whole cell: cell 12, which holds page index 11.
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 12 * WIDTH, animated: true });
    scrollTo.mockRestore();
  });

  it('discards the sheet copy on the cross and applies it with apply', async () => {
    const reader = await newReader(handle);
    const { stores } = await openReader(12, reader);
    const settings = stores.UserMangasStore.readerSettings;

    // Changes the viewer and the screen switch in the sheet without applying them. The label
    // checked at the end shows that the sheet's own copy took the choice.
    const pickVertical = async () => {
      fireEvent.press(await control('reader-settings-open'));
      fireEvent.press(await screen.findByTestId('viewer-picker'));
      fireEvent.press(screen.getByTestId('viewer-picker-option-2'));
      fireEvent(screen.getByTestId('keep-screen-on-switch'), 'valueChange', false);
      expect(screen.getByText('Vertical ∨')).toBeTruthy();
    };

    await pickVertical();
    fireEvent.press(screen.getByTestId('reader-settings-close'));
    // The cross leaves the stored values as they were, and the sheet opened next is filled from
    // them again and not from the dropped copy.
    expect(settings.values).toMatchObject({ viewer: 'horizontal', keepScreenOn: true });
    fireEvent.press(await control('reader-settings-open'));
    expect(screen.getByText('Left -> Right ∨')).toBeTruthy();
    expect(screen.getByTestId('keep-screen-on-switch').props.value).toBe(true);
    fireEvent.press(screen.getByTestId('reader-settings-close'));

    // Applied to this manga: the viewer is the manga's own; the rest are the reader's.
    await pickVertical();
    expect(screen.getByText('This manga ∨')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-apply'));
    // One apply splits in two: the default viewer stays horizontal because the scope was this
    // manga, while the screen switch, which has no scope, changes for the reader. The viewer on
    // screen turns vertical at once.
    expect(settings.values).toMatchObject({ viewer: 'horizontal', keepScreenOn: false });
    expect(keepAwakeDouble.isHeld()).toBe(false);
    expect(screen.getByTestId('page-viewer').props.horizontal).toBe(false);
    // Saving goes on after the press returns, so the stored mode is polled for.
    await waitFor(async () =>
      expect(await getMangaReadingMode(THIRTY)).toEqual({ viewer: 'vertical', doublePage: false }),
    );

    // Applied to all mangas: the reader's default changes and the manga follows it again.
    fireEvent.press(await control('reader-settings-open'));
    // The sheet starts from the mode in force for this manga, vertical, and not from the reader's
    // default, which is still horizontal.
    expect(screen.getByText('Vertical ∨')).toBeTruthy();
    fireEvent.press(screen.getByTestId('viewer-picker'));
    fireEvent.press(screen.getByTestId('viewer-picker-option-1'));
    fireEvent.press(screen.getByTestId('mode-scope-picker'));
    fireEvent.press(screen.getByTestId('mode-scope-picker-option-1'));
    fireEvent.press(screen.getByTestId('button-apply'));
    expect(settings.viewer).toBe('horizontal-inverted');
    // The manga's own mode must be gone and not just overwritten, or it would stop following the
    // default when that changes later.
    expect(stores.UserMangasStore.mangaModes.own(THIRTY)).toBeUndefined();
    await waitFor(async () => expect(await getMangaReadingMode(THIRTY)).toBeNull());
  });
});
