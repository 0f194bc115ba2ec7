/*
 * Feeds randomly malformed manga records through `detailValues` and `mangaSnapshot`, and checks
 * that the store model accepts the resulting snapshot. `toRating` is also tested alone, on exact
 * round trips and on inputs that must give null.
 */
import fc from 'fast-check';

import { detailValues, mangaSnapshot, toRating } from './mangaData';
import { MangaStoreModel } from './MangaStoreModel';

// Manga records as any service answer may carry them: numbers as decimal texts, texts as
// numbers, nulls and lists where the types say otherwise.

const loose = fc.oneof(fc.jsonValue(), fc.constant(null));
// Plus zero for minus zero, which no text tells apart.
const decimal = fc
  .double({ min: -1e6, max: 1e6, noNaN: true, noDefaultInfinity: true })
  .map((d) => d + 0);
const numberish = fc.oneof(
  decimal,
  decimal.map(String),
  fc.integer().map(String),
  fc.constantFrom('', ' ', 'n/a', '4,5', 'Infinity', '1e400'),
  loose,
);
/**
 * Every key but `_id` may also be left out, so absent fields are tried as well as null ones.
 */
const record = fc.record(
  {
    _id: fc.string({ minLength: 1 }),
    title: loose,
    description: loose,
    alternative_titles: fc.oneof(fc.array(loose, { maxLength: 4 }), loose),
    cover: loose,
    status: numberish,
    artist: loose,
    author: loose,
    ratings: numberish,
    likes: numberish,
    views: numberish,
  },
  { requiredKeys: ['_id'] },
);

test('any manga record gives details of the entry types and makes a valid entry', () => {
  fc.assert(
    fc.property(record, (input) => {
      const values = detailValues(input as never);
      for (const text of [values.title, values.description, values.artist, values.author]) {
        expect(typeof text).toBe('string');
      }
      expect(values.alternative_titles.every((t) => typeof t === 'string')).toBe(true);
      expect([1, 2, 3]).toContain(values.status);
      expect(Number.isInteger(values.likes) && Number.isInteger(values.views)).toBe(true);
      expect(values.ratings === null || Number.isFinite(values.ratings)).toBe(true);
      // `create` throws on a snapshot that breaks the model's types, such as a fraction in
      // `likes`; this also covers the cover and the artist and author defaults.
      expect(() => MangaStoreModel.create(mangaSnapshot(input as never))).not.toThrow();
    }),
  );
});

test('a rating sent as a decimal text reads as the number it writes', () => {
  fc.assert(
    fc.property(decimal, (rating) => {
      // `toBe` tells 0 from -0, and `String(-0)` is "0", hence the normalised generator.
      expect(toRating(String(rating))).toBe(rating);
      expect(toRating(rating)).toBe(rating);
    }),
  );
  // `Number('')` would be 0, so blank text is never converted; 'n/a' becomes NaN and '1e400'
  // Infinity, which the finite check turns into null.
  expect([toRating(''), toRating('n/a'), toRating(null), toRating('1e400')]).toEqual([
    null,
    null,
    null,
    null,
  ]);
});
