/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { getChapterById, upsertMangaToDevice } from '@/storage';
import { installTestDatabase } from '@/storage/testing';
import type { ReaderSettingsValues } from '@/stores';
import { endRun } from '@/stores/session/testing';

import { OPEN_SHARE } from './PageScroller';
import { ZoomablePage } from './ZoomablePage';
import {
  allowReading,
  noticeSpy,
  progressAtRest,
  renderMangaStack,
  storesOf,
} from '../testing/mangaStackHarness';

// Jest's Babel transform lifts these calls above the imports, so the test modules are in place
// before the reader loads its own. The lift is also why each factory calls require itself.
jest.mock('@/platform/keepAwake', () => require('@/platform/testing/keepAwake'));
jest.mock('@/platform/imageCache', () => require('@/platform/testing/imageCache'));

const MANGA = 'manga-1';
const CHAPTER = 'manga-1-chapter-2';
const PAGES = ['a', 'b', 'c', 'd'].map((name) => `http://127.0.0.1:9/s3/${MANGA}/${name}.png`);
const OFFLINE_READER = { username: 'r', email: 'r@orlith.example', password: '', token: 't' };
const PHONE = Dimensions.get('window');
/**
 * Wider than tall, which showsSpreads demands before it allows two pages side by side.
 */
const WIDE = { width: 1180, height: 820, scale: 1, fontScale: 1 };

// Everything the reader needs is in the cache, so it opens without waiting on the network.
async function cacheChapter() {
  // The order matters: the chapter is added through the manga, and only then can it be looked up
  // by id and given its pages.
  const manga = await upsertMangaToDevice({ _id: MANGA, title: 'Thirty Steps', status: 1 });
  await manga.addChapters([{ _id: CHAPTER, chapter: 1, volume: '', total_pages: 4 }], 1);
  await manga.setTotalChapters(1);
  const chapter = await getChapterById(CHAPTER);
  await chapter?.saveToDevice({ pages: PAGES, total_pages: 4, chapter: 1 });
}

async function settle() {
  for (let i = 0; i < 200; i += 1) await act(() => Promise.resolve());
  await progressAtRest();
}

/**
 * The cache and the settings are filled before rendering, so the reader opens with both in place.
 * A test that needs another window size sets it before calling this. The returned chapter is the
 * store's own, so its page_number can be read again after each scroll.
 */
async function openReader(settings: Partial<ReaderSettingsValues>) {
  await cacheChapter();
  const stores = storesOf(OFFLINE_READER);
  await stores.UserMangasStore.readerSettings.updateSettings(settings);
  const chapter = { _id: CHAPTER, title: '', page_number: 0, total_pages: 4 };
  renderMangaStack(stores, { id: MANGA, chapter });
  await settle();
  const reading = stores.UserMangasStore.selectedManga?.readingChapter;
  if (!reading) throw new Error('no reading chapter');
  return reading;
}

/**
 * Read afresh at each call, because tests change the window size while they run.
 */
const window = () => Dimensions.get('window');
const notices = noticeSpy();

/**
 * Fires the tap gesture of one unit at a share of the window's width. The height is halfway down,
 * so the bottom band of the edges zones is never hit. The points use absoluteX and absoluteY
 * because those are what the page's tap gesture passes on.
 */
function tapAt(unit: number, share: number) {
  const { width, height } = window();
  const point = { absoluteX: width * share, absoluteY: height / 2 };
  act(() =>
    fireGestureHandler(getByGestureTestId(`page-tap-${unit}`), [
      { state: 2, ...point },
      { state: 4, ...point },
      { state: 5, ...point },
    ]),
  );
}

// A scroll that settles with this cell of the viewer (0 is the edge before the first unit).
// The reader's own scroll: a touch, then the list moves.
function scrollViewerTo(cell: number) {
  fireEvent(screen.getByTestId('page-viewer'), 'touchStart');
  fireEvent.scroll(screen.getByTestId('page-viewer'), {
    nativeEvent: {
      contentOffset: { x: cell * window().width, y: 0 },
      contentSize: { width: 10 * window().width, height: window().height },
      layoutMeasurement: { width: window().width, height: window().height },
    },
  });
}

let scrolls: jest.SpyInstance;
beforeEach(() => {
  installTestDatabase();
  allowReading(true);
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  // The controls' timer, the animations and the lists' batches run only while a test waits;
  // store flows resume through queued microtasks, so only the clocks are faked.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
// The offline reader's session would keep trying its reports against no service.
afterAll(endRun);
afterEach(() => {
  scrolls.mockRestore();
  act(() => Dimensions.set({ window: PHONE, screen: PHONE }));
  jest.useRealTimers();
});

describe('tap zones', () => {
  // On the first page, a turn forward slides to the second; a turn back asks for the
  // previous chapter, which this manga does not have.
  test.each([
    ['thirds', 'horizontal', 0.9, 'forward'],
    ['thirds', 'horizontal', 0.1, 'back'],
    ['thirds', 'horizontal-inverted', 0.9, 'back'],
    ['thirds', 'horizontal-inverted', 0.1, 'forward'],
    ['thirds', 'horizontal-inverted', 0.5, 'controls'],
    ['edges', 'horizontal', 0.95, 'forward'],
    ['off', 'horizontal', 0.9, 'controls'],
    ['off', 'horizontal-inverted', 0.1, 'controls'],
  ] as const)('%s, %s: a tap at %d of the width goes %s', async (tapZones, viewer, share, goes) => {
    await openReader({ tapZones, viewer });
    scrolls.mockClear();
    notices.clear();
    tapAt(0, share);
    await settle();
    const turned = scrolls.mock.calls.map(([to]) => to);
    // Right to left the list holds the last page first: the second page is the third cell.
    const second = viewer === 'horizontal' ? 2 : 3;
    expect(turned).toEqual(
      goes === 'forward' ? [{ offset: second * window().width, animated: true }] : [],
    );
    expect(notices.texts()).toEqual(goes === 'back' ? ['No previous chapter found'] : []);
  });
});

describe('double-page spreads', () => {
  test('on a wide window the first page stands alone and each spread reports the page a single-page reader is on', async () => {
    act(() => Dimensions.set({ window: WIDE, screen: WIDE }));
    const reading = await openReader({ doublePage: true });
    expect(screen.getByTestId('spread-page-1')).toBeTruthy();
    expect(screen.getByTestId('spread-page-2')).toBeTruthy();
    expect(screen.queryByTestId('spread-page-0')).toBeNull();

    // Cells: the edge, page 0 alone, pages 1 and 2, page 3 alone (the last).
    scrollViewerTo(2);
    expect(reading.page_number).toBe(1);
    await progressAtRest();
    scrollViewerTo(3);
    expect(reading.page_number).toBe(3);
    await progressAtRest();
    scrollViewerTo(1);
    expect(reading.page_number).toBe(0);
    await progressAtRest();
  });

  test("right to left a spread's first page goes on the right", () => {
    render(
      <ZoomablePage
        {...{ uris: ['b', 'c'], pages: [1, 2], unit: 1, width: 1180, height: 820 }}
        {...{ rightToLeft: true, zoomed: false, axis: 'x' }}
        {...{ onTap: jest.fn(), onZoomChange: jest.fn(), onEdgeSwipe: jest.fn() }}
      />,
    );
    const order = screen.getAllByTestId(/^spread-page-/).map((node) => node.props.testID as string);
    expect(order).toEqual(['spread-page-2', 'spread-page-1']);
  });

  test('a tall window shows single pages', async () => {
    act(() => Dimensions.set({ window: WIDE, screen: WIDE }));
    await openReader({ doublePage: true });
    expect(screen.getByTestId('spread-page-1')).toBeTruthy();
    act(() => Dimensions.set({ window: PHONE, screen: PHONE }));
    await settle();
    expect(screen.queryAllByTestId(/^spread-page-/)).toHaveLength(0);
  });
});

// The thumb stands where the page being read lies in the list, and the slider's place v
// shows the list's cell v + 1 whichever way it reads: the slider itself is never mirrored.
test.each([
  ['horizontal', 0],
  ['horizontal-inverted', 3],
] as const)('%s: on the first page the thumb stands at %d', async (viewer, thumb) => {
  await openReader({ viewer });
  fireEvent.press(screen.getByTestId('page-scroller-open'));
  // The bar opens over a few frames.
  await waitFor(() =>
    expect(StyleSheet.flatten(screen.getByTestId('page-scroller').props.style).width).toBeCloseTo(
      OPEN_SHARE * window().width,
    ),
  );
  const slider = screen.getByTestId('page-slider');
  expect(slider.props.value ?? 0).toBe(thumb);
  expect(slider.props.inverted ?? false).toBe(false);
  fireEvent(slider, 'valueChange', 1);
  expect(scrolls).toHaveBeenLastCalledWith({ offset: 2 * window().width, animated: true });
});
