import { Dimensions } from 'react-native';

/** Height of the information block's upper area, fixed when the app starts. */
export const HEADER_HEIGHT = Dimensions.get('window').height * 0.6;

// A cover's width for its height.
const COVER_ASPECT = 110 / 155;
// From here on the details fit beside the cover.
const WIDE = 700;

/**
 * The cover's width when the details stand beside it, or null on a phone: the cover at its
 * own aspect, and never more than a little over half of what the side column leaves.
 */
export function coverBeside(windowWidth: number, sideColumn: number): number | null {
  if (windowWidth < WIDE) return null;
  return Math.round(Math.min(HEADER_HEIGHT * COVER_ASPECT, (windowWidth - sideColumn) * 0.55));
}

/** Whether the scroll-to-top button belongs on screen after a drag. */
export function showsScrollToTop(offset: number, visibleHeight: number): boolean {
  return offset + HEADER_HEIGHT > visibleHeight;
}
