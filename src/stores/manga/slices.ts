import { MAX_CHAPTERS_TO_LOAD } from './constants';
import { SLICE_BREAK } from './sliceBreak';

/**
 * Chapters merged per action where a merge shares its thread with drawing: a whole service
 * page. They are merged as plain records (an entry is made only when asked for), so a page
 * takes a few milliseconds; what costs is the list laying out its rows anew after each
 * slice, so a page is laid out once, not once per part of it.
 */
export const MERGE_SLICE = MAX_CHAPTERS_TO_LOAD;

/**
 * Hands `items` to `take` a slice at a time, the first at once and each later one after
 * `SLICE_BREAK`, so that a frame can be drawn between them (where none is drawn on this
 * thread, all at once); stops when `take` answers false.
 */
export async function inSlices<T>(
  items: readonly T[],
  take: (slice: readonly T[]) => boolean,
  pause: (() => Promise<void>) | null = SLICE_BREAK,
): Promise<void> {
  if (!pause) {
    if (items.length > 0) take(items);
    return;
  }
  for (let start = 0; start < items.length; start += MERGE_SLICE) {
    if (start > 0) await pause();
    if (!take(items.slice(start, start + MERGE_SLICE))) return;
  }
}
