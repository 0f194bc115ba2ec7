import type { FlatListProps } from 'react-native';

import { MAX_CHAPTER_TITLE } from '@/stores';

import { firstRows } from './firstRows';

export const ROW_HEIGHT = 67;
export const ROW_GAP = 10;
/** Every row takes exactly this much of the list, so no row is ever measured. */
export const ROW_PITCH = ROW_HEIGHT + ROW_GAP;

/** The row's height is fixed: its texts grow with the reader's text size only this far. */
export const ROW_TEXT_SCALE = 1.5;
// Past this text size two title lines and the volume line no longer fit the row.
const TWO_LINES_UP_TO = 1.15;

/** How many lines of the chapter's title the row shows at a text size. */
export function rowTitleLines(fontScale: number): number {
  return fontScale > TWO_LINES_UP_TO ? 1 : 2;
}

// A small window drawn in small batches: a fling mounts a few rows per frame and unmounts the
// rows it left, so the mounted count stays near a hundred whatever the list's length.
const BATCH = 10;
const WINDOW_HEIGHTS = 9;
const LONG_LIST = 500;

export function rowLayout(_data: ArrayLike<unknown> | null | undefined, index: number) {
  return { length: ROW_PITCH, offset: ROW_PITCH * index, index };
}

/** List settings for manga with thousands of chapters. */
export function longListTuning(
  totalChapters: number,
): Pick<
  FlatListProps<unknown>,
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'windowSize'
  | 'removeClippedSubviews'
  | 'showsVerticalScrollIndicator'
  | 'showsHorizontalScrollIndicator'
  | 'decelerationRate'
> {
  return {
    initialNumToRender: firstRows(ROW_PITCH),
    maxToRenderPerBatch: BATCH,
    windowSize: WINDOW_HEIGHTS,
    removeClippedSubviews: true,
    showsVerticalScrollIndicator: false,
    showsHorizontalScrollIndicator: false,
    decelerationRate: totalChapters > LONG_LIST ? 0.7 : 'normal',
  };
}

/** A chapter's row text, cut after its first characters when it is too long. */
export function rowTitle(text: string): string {
  return text.length > MAX_CHAPTER_TITLE ? `${text.slice(0, MAX_CHAPTER_TITLE)}...` : text;
}
