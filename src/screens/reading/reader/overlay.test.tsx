/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { getChapterById, upsertMangaToDevice } from '@/storage';
import { installTestDatabase } from '@/storage/testing';

import { allowReading, renderMangaStack, storesOf } from '../testing/mangaStackHarness';
import { HIDE_AFTER_MS, HIDE_MS, TOGGLE_MS } from './useOverlay';

jest.mock('@/platform/keepAwake', () => require('@/platform/testing/keepAwake'));
jest.mock('@/platform/imageCache', () => require('@/platform/testing/imageCache'));

const MANGA = 'manga-1';
const CHAPTER = 'manga-1-chapter-2';
const PAGES = ['a', 'b', 'c', 'd'].map((name) => `http://127.0.0.1:9/s3/${MANGA}/${name}.png`);
const OFFLINE_READER = { username: 'r', email: 'r@orlith.example', password: '', token: 't' };

// Everything the reader needs is in the cache, so it opens without waiting on the network.
async function cacheChapter() {
  // The order matters: the chapter is added through the stored manga, then looked up by id to
  // receive its pages.
  const manga = await upsertMangaToDevice({ _id: MANGA, title: 'Thirty Steps', status: 1 });
  await manga.addChapters([{ _id: CHAPTER, chapter: 1, volume: '', total_pages: 4 }], 1);
  await manga.setTotalChapters(1);
  const chapter = await getChapterById(CHAPTER);
  await chapter?.saveToDevice({ pages: PAGES, total_pages: 4, chapter: 1, title: 'Dawn' });
}

/**
 * Runs chained promises to their end without moving the clock, so the countdown that hides the
 * controls does not advance while the screen loads.
 */
async function settle() {
  for (let i = 0; i < 200; i += 1) await act(() => Promise.resolve());
}

/**
 * The asynchronous `act` also flushes promises queued by the timers that fire.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The query returns null instead of throwing, so absence can be tested too.
 */
const overlayShown = () => screen.queryByTestId('reader-overlay') !== null;
// The tap reaches the screen in a microtask (the gesture's callback on the JS thread).
const tapPage = () =>
  act(async () => {
    fireGestureHandler(getByGestureTestId('page-tap-0'), [{ state: 4 }, { state: 5 }]);
  });

// The database must exist before the chapter is stored, and the clocks are faked last so that
// storing runs on real ones.
beforeEach(async () => {
  installTestDatabase();
  allowReading(true);
  await cacheChapter();
  // Store flows resume through queued microtasks; only the clocks are faked.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

test('the controls fade 2000 ms after opening, come back on a tap for as long, and go on a tap', async () => {
  const chapter = { _id: CHAPTER, title: 'Dawn', page_number: 0, total_pages: 4 };
  renderMangaStack(storesOf(OFFLINE_READER), { id: MANGA, chapter });
  await settle();
  expect(screen.getByTestId('page-viewer')).toBeTruthy();
  expect(screen.getByTestId('reader-title')).toHaveTextContent('Chapter 1: Dawn | 1/4');

  await advance(HIDE_AFTER_MS - 50);
  expect(overlayShown()).toBe(true);
  // The 50 completes the countdown, `HIDE_MS` covers the fade, and 10 is slack.
  await advance(50 + HIDE_MS + 10);
  expect(overlayShown()).toBe(false);
  expect(screen.getByTestId('reader-progress')).toBeTruthy();

  // The new timer starts once the fade-in has ended, at most TOGGLE_MS after the tap.
  await tapPage();
  await advance(TOGGLE_MS);
  expect(overlayShown()).toBe(true);
  // This makes `HIDE_AFTER_MS` - 50 since the tap, too early for the timer even if it had started
  // with the tap itself.
  await advance(HIDE_AFTER_MS - TOGGLE_MS - 50);
  expect(overlayShown()).toBe(true);
  // Now `HIDE_AFTER_MS` + `TOGGLE_MS` + `HIDE_MS` + 10 since the tap, which covers the latest
  // possible start of the timer and the fade.
  await advance(TOGGLE_MS + 50 + HIDE_MS + 10);
  expect(overlayShown()).toBe(false);

  await tapPage();
  await advance(TOGGLE_MS + 10);
  expect(overlayShown()).toBe(true);
  // Tapped while the controls are shown, so this one hides them without waiting for the countdown.
  await tapPage();
  await advance(TOGGLE_MS + 10);
  expect(overlayShown()).toBe(false);
});

test('a finger down on a control keeps the controls past the timer, and for a while after it lifts', async () => {
  const chapter = { _id: CHAPTER, title: 'Dawn', page_number: 0, total_pages: 4 };
  renderMangaStack(storesOf(OFFLINE_READER), { id: MANGA, chapter });
  await settle();

  await advance(HIDE_AFTER_MS - 50);
  await act(() => fireEvent(screen.getByTestId('reader-back'), 'pressIn'));
  // A countdown merely restarted by the press would have run out by now, so this shows that it is
  // held while the finger is down.
  await advance(2 * HIDE_AFTER_MS);
  expect(overlayShown()).toBe(true);

  await act(() => fireEvent(screen.getByTestId('reader-back'), 'pressOut'));
  // Still shown here means that lifting starts a full countdown, not the 50 ms that were left at
  // the press.
  await advance(HIDE_AFTER_MS - 50);
  expect(overlayShown()).toBe(true);
  await advance(50 + HIDE_MS + 10);
  expect(overlayShown()).toBe(false);
});
