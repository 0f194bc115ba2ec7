import type { NativeScrollEvent } from 'react-native';

import { MANGA_SCALE } from '@/widgets';

/** What is left to scroll below the visible area of a list that came to rest. */
export function distanceToEnd(event: NativeScrollEvent): number {
  return event.contentSize.height - event.contentOffset.y - event.layoutMeasurement.height;
}

/**
 * Whether a grid at rest asks for the next page: while the last reported page is not past
 * the page count, and less than one card's cover height is left to scroll.
 */
export function wantsNextPage(currentPage: number, pages: number, distance: number): boolean {
  return currentPage <= pages && distance < 155 * MANGA_SCALE;
}
