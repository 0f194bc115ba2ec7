export const SHELF_PAGE_SIZE = 6;

/** The shelf cut into carousel pages of six, in shelf order; the last holds the rest. */
export function shelfPages<T>(shelf: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let at = 0; at < shelf.length; at += SHELF_PAGE_SIZE) {
    pages.push(shelf.slice(at, at + SHELF_PAGE_SIZE));
  }
  return pages;
}

/** Right margin of the card at `position` (from 1) on a page: none at the end of a row of three. */
export function shelfCardMargin(position: number): 0 | 10 {
  return position % 3 === 0 ? 0 : 10;
}
