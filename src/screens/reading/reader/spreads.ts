/**
 * How a chapter's pages fall into the viewer's units: one page each, or spreads of two with the
 * first page (the cover) alone and a last page without a partner alone too.
 */
export type Pairing = {
  /** The pages of each unit, in reading order. */
  units: number[][];
  unitOf(page: number): number;
  /**
   * The page a one-page-at-a-time reader would be on: a spread's first page, or the chapter's
   * last page once the spread holding it is in view, so that a chapter read in spreads counts
   * as read. Either maps back to the same spread.
   */
  pageOf(unit: number): number;
};

const clampUnit = (unit: number, count: number) => Math.min(Math.max(unit, 0), count - 1);

export function pairPages(count: number, spreads: boolean): Pairing {
  if (!spreads) {
    return {
      units: Array.from({ length: count }, (_, page) => [page]),
      unitOf: (page) => clampUnit(page, count),
      pageOf: (unit) => clampUnit(unit, count),
    };
  }
  const units: number[][] = count > 0 ? [[0]] : [];
  for (let page = 1; page < count; page += 2) {
    units.push(page + 1 < count ? [page, page + 1] : [page]);
  }
  return {
    units,
    unitOf: (page) => clampUnit(page <= 0 ? 0 : Math.floor((page + 1) / 2), units.length),
    pageOf: (unit) => {
      const pages = units[clampUnit(unit, units.length)] ?? [0];
      return pages.includes(count - 1) ? count - 1 : pages[0];
    },
  };
}

/** Spreads are shown only side by side, on a screen wider than it is tall. */
export function showsSpreads(
  doublePage: boolean,
  horizontal: boolean,
  window: { width: number; height: number },
): boolean {
  return doublePage && horizontal && window.width > window.height;
}
