/*
 * Drives the load-ahead hook with a fake chapter source and hand-made scroll events. The source
 * records the row count at each request, so the tests can tell when pages were asked for and in
 * what order.
 */
import { act, renderHook } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ROW_PITCH } from './rowLayout';
import { useLoadAhead } from './useLoadAhead';

const VISIBLE = 800;

/** A chapter source whose next page brings `pageRows` rows, or none while `failing`. */
function source(rows: number, pageRows: number) {
  // Observable, so the hook can react when loading ends without another scroll.
  const state = observable({ isChapterLoading: false, failing: false, chapters: { size: rows } });
  const asked: number[] = [];
  const manga = {
    get isChapterLoading() {
      return state.isChapterLoading;
    },
    chapters: state.chapters,
    async loadMoreChapters() {
      asked.push(state.chapters.size);
      runInAction(() => (state.isChapterLoading = true));
      await null;
      // Rows and flag change in one action, so no reaction sees loading ended with the old row
      // count. A failing page only drops the flag.
      runInAction(() => {
        if (!state.failing) state.chapters.size += pageRows;
        state.isChapterLoading = false;
      });
    },
  };
  return { state, asked, manga };
}

const settled = () =>
  act(async () => {
    // Each fake page resolves in microtasks, so repeated turns let a chain of pages run out.
    for (let turn = 0; turn < 50; turn += 1) await null;
  });

const scrolledTo = (offset: number, rows: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: VISIBLE },
      contentSize: { width: 390, height: rows * ROW_PITCH },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('the load-ahead', () => {
  test('follows a page that came with the next at once while the end is still near', async () => {
    const { manga, asked, state } = source(20, 20);
    const { result } = renderHook(() => useLoadAhead(manga));
    result.current(scrolledTo(0, 20));
    await settled();
    // Pages follow each other, with no further scroll, until ten screens of rows are ahead.
    expect(asked.length).toBeGreaterThan(2);
    // Each request starts where the last page ended: 20, 40, 60, with no repeats.
    expect(asked).toEqual(asked.map((_, page) => 20 + page * 20));
    // Eleven screens are 8800 px; at a 77 px pitch and 20 rows a page, that takes 120 rows.
    expect(state.chapters.size * ROW_PITCH).toBeGreaterThanOrEqual(VISIBLE * 11);
  });

  test('after a page that failed, asks again only once the reader has scrolled a screen', async () => {
    const { manga, asked, state } = source(20, 20);
    state.failing = true;
    const { result } = renderHook(() => useLoadAhead(manga));
    result.current(scrolledTo(0, 20));
    await settled();
    // Both offsets are less than one 800 px screen from the failed request at 0, so neither may
    // ask again.
    result.current(scrolledTo(100, 20));
    result.current(scrolledTo(300, 20));
    await settled();
    expect(asked).toEqual([20]);

    state.failing = false;
    result.current(scrolledTo(VISIBLE + 1, 20));
    await settled();
    // More pages may follow the retry, so only the first two requests are fixed, both made at 20
    // rows.
    expect(asked.slice(0, 2)).toEqual([20, 20]);
    expect(state.chapters.size).toBeGreaterThan(20);
  });
});
