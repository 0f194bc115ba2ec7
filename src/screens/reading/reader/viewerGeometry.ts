// The viewer's list holds an edge cell before the first page and one after the last; reaching
// either one is an attempt to leave the chapter.

export type Edge = 'start' | 'end';

/** A page cell shows one unit: a page, or a spread of two (`pages` in reading order). */
export type Cell =
  | { key: string; kind: 'edge'; edge: Edge }
  | { key: string; kind: 'page'; unit: number; pages: number[]; uris: string[] };

export function viewerCells(pages: readonly string[], units: readonly number[][]): Cell[] {
  return [
    { key: 'edge-start', kind: 'edge', edge: 'start' },
    ...units.map((unit, index): Cell => ({
      key: `page-${unit.join('-')}`,
      kind: 'page',
      unit: index,
      pages: unit,
      uris: unit.map((page) => pages[page]),
    })),
    { key: 'edge-end', kind: 'edge', edge: 'end' },
  ];
}

/** Sizes along the reading direction: every unit alike, the edges shorter in a strip. */
export type Strip = { edge: number; page: number; count: number };

export function cellLength(strip: Strip, index: number): number {
  return index === 0 || index === strip.count + 1 ? strip.edge : strip.page;
}

export function cellOffset(strip: Strip, index: number): number {
  if (index <= 0) return 0;
  return strip.edge + Math.min(index - 1, strip.count) * strip.page;
}

/** The unit under the middle of the screen; null while an edge cell fills it. */
export function pageAt(strip: Strip, offset: number, viewport: number): number | null {
  const middle = offset + viewport / 2 - strip.edge;
  if (middle < 0 || strip.count === 0) return null;
  const page = Math.floor(middle / strip.page);
  return page >= strip.count ? null : page;
}

/** The edge cell wholly on screen at this offset, if any. */
export function edgeAt(strip: Strip, offset: number, viewport: number): Edge | null {
  const contentLength = 2 * strip.edge + strip.count * strip.page;
  const last = Math.max(0, contentLength - viewport);
  if (last === 0) return null;
  if (offset <= 1) return 'start';
  if (offset >= last - 1) return 'end';
  return null;
}

// Right to left the list is laid out last cell first, so that it scrolls as any list does:
// a mirrored list (a transform) loses the browser's flicks.

/** Where the cell at this reading index sits in the list. */
export function placeOf(strip: Strip, index: number, reversed: boolean): number {
  return reversed ? strip.count + 1 - index : index;
}

/** The unit at this place among the units (as `pageAt` counts), in reading order. */
export function unitOfPlace(strip: Strip, place: number | null, reversed: boolean): number | null {
  if (place === null) return null;
  return reversed ? strip.count - 1 - place : place;
}

/** The reading edge of the edge cell at this end of the list. */
export function edgeOfPlace(edge: Edge | null, reversed: boolean): Edge | null {
  if (edge === null || !reversed) return edge;
  return edge === 'start' ? 'end' : 'start';
}
