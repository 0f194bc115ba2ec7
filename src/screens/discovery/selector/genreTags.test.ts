/*
 * Checks the shuffle by properties and by frequency, since its result is random, and the mapping
 * from genre group to theme by a table.
 */
import fc from 'fast-check';

import { getShuffledArr, tagTheme } from './genreTags';

describe('getShuffledArr', () => {
  it('returns a reordering of the list and leaves the list itself alone', () => {
    fc.assert(
      fc.property(fc.array(fc.integer()), (list) => {
        const before = [...list];
        const shuffled = getShuffledArr(list);
        expect(list).toEqual(before);
        // Sorting both sides removes the order, so a lost, added or doubled entry would still
        // show.
        expect([...shuffled].sort()).toEqual([...list].sort());
      }),
    );
  });

  it('gives every order of three tags about equally often', () => {
    const seen = new Map<string, number>();
    const rounds = 6000;
    for (let i = 0; i < rounds; i += 1) {
      const order = getShuffledArr(['a', 'b', 'c']).join('');
      seen.set(order, (seen.get(order) ?? 0) + 1);
    }
    expect(seen.size).toBe(6);
    for (const times of seen.values()) {
      // Six orders share 6000 rounds, about 1000 each, so counts from 751 to 1249 pass.
      expect(times).toBeGreaterThan((rounds / 6) * 0.75);
      expect(times).toBeLessThan((rounds / 6) * 1.25);
    }
  });
});

it.each([
  ['genre', 'info'],
  ['format', 'danger'],
  ['theme', 'success'],
  ['', 'success'],
])('a genre of group "%s" is drawn as %s', (group, theme) => {
  expect(tagTheme(group)).toBe(theme);
});
