/** Rows of covers on each shelf page. */
export const SHELF_ROWS = 2;

/** The shelf cut into carousel pages of `size`, in shelf order; the last holds the rest. */
export function shelfPages<T>(shelf: readonly T[], size: number): T[][] {
  const pages: T[][] = [];
  for (let at = 0; at < shelf.length; at += size) {
    pages.push(shelf.slice(at, at + size));
  }
  return pages;
}

/** Right margin of the card at `position` (from 1) on a page: none at the end of a row. */
export function shelfCardMargin(position: number, columns: number): 0 | 10 {
  return position % columns === 0 ? 0 : 10;
}
