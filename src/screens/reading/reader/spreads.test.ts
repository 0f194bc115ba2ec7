/*
 * Checks how pages are grouped into units, how page and unit numbers map to each other, and when
 * spreads are allowed at all.
 */
import { pairPages, showsSpreads } from './spreads';

describe('pairPages', () => {
  test.each([
    [0, []],
    [1, [[0]]],
    [2, [[0], [1]]],
    [5, [[0], [1, 2], [3, 4]]],
    [6, [[0], [1, 2], [3, 4], [5]]],
  ])('%d pages in spreads: the first alone, then pairs', (count, units) => {
    expect(pairPages(count, true).units).toEqual(units);
  });

  test.each([
    // count, page of each unit as a single-page reader would be on it
    [5, [0, 1, 4]],
    [6, [0, 1, 3, 5]],
    [2, [0, 1]],
  ])(
    '%d pages: each spread reports %j and every page falls in the spread it reports',
    (count, reported) => {
      // With 5 pages the last spread is [3, 4]. It holds the final page, so it reports 4 rather
      // than 3, while [1, 2] reports 1.
      const pairing = pairPages(count, true);
      expect(pairing.units.map((_unit, i) => pairing.pageOf(i))).toEqual(reported);
      for (let page = 0; page < count; page += 1) {
        expect(pairing.units[pairing.unitOf(page)]).toContain(page);
        // The reported page may differ from the one asked about but must lead back to the same
        // spread: page 3 is in unit 2, which reports 4, and 4 is in unit 2.
        expect(pairing.unitOf(pairing.pageOf(pairing.unitOf(page)))).toBe(pairing.unitOf(page));
      }
    },
  );

  test('single pages map one to one, clamped to the chapter', () => {
    const pairing = pairPages(4, false);
    expect(pairing.units).toEqual([[0], [1], [2], [3]]);
    expect([pairing.unitOf(-2), pairing.unitOf(9), pairing.pageOf(2)]).toEqual([0, 3, 2]);
  });

  test.each([
    [true, true, { width: 1180, height: 820 }, true],
    [true, true, { width: 820, height: 1180 }, false],
    [true, false, { width: 1180, height: 820 }, false],
    [false, true, { width: 1180, height: 820 }, false],
  ])('spreads on %s, side by side %s, window %j: shown %s', (on, horizontal, window, shown) => {
    // Each false row breaks just one condition: a tall window, pages not side by side, or the
    // setting turned off.
    expect(showsSpreads(on, horizontal, window)).toBe(shown);
  });
});
