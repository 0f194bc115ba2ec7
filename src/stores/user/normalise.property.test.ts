/*
 * Feeds randomly shaped profile answers and stored rows through the normalisers and hands the
 * results to a real user store, which must take them without throwing. The generators mix
 * plausible values with arbitrary JSON and leave fields out. A second property checks genre ids
 * alone, where the expected list is known exactly.
 */
import fc from 'fast-check';

import { DEFAULT_USER } from './defaults';
import { fromProfile, fromStoredUser, toGenreIds } from './normalise';
import { UserSettingsStoreModel } from './UserSettingsStoreModel';

// Profile answers and stored user rows as a spoilt answer or an older row may hold them.

const loose = fc.oneof(fc.jsonValue(), fc.constant(null));
const level = fc.oneof(
  fc.integer({ min: -2, max: 5 }),
  fc.integer({ min: -2, max: 5 }).map(String),
  loose,
);
const genres = fc.oneof(
  fc.array(
    fc.oneof(fc.integer({ min: 1, max: 40 }), fc.integer({ min: 1, max: 40 }).map(String), loose),
    {
      maxLength: 8,
    },
  ),
  loose,
);
const profile = fc.record(
  {
    _id: loose,
    username: loose,
    name: loose,
    email: loose,
    profile_pic: loose,
    genres,
    subscribed_level: level,
    dark_mode: level,
    private_reading: loose,
    hentai_reading: loose,
    allow_emails: loose,
    allow_notifications: loose,
  },
  { requiredKeys: [] },
);

test('any profile answer or stored row gives values the user store accepts', () => {
  fc.assert(
    fc.property(fc.oneof(profile, loose), profile, (answer, stored) => {
      // DEFAULT_USER is frozen only at its top level, so its genres array is one shared object;
      // each run passes its own.
      const store = UserSettingsStoreModel.create({ ...DEFAULT_USER, genres: [] });
      const values = fromProfile(answer);
      if (values === null) {
        expect(answer === null || typeof answer !== 'object' || Array.isArray(answer)).toBe(true);
      } else {
        expect(() => store.assignUser(values)).not.toThrow();
        expect([0, 1, 2]).toContain(store.subscribed_level);
        expect([0, 1, 2, 3]).toContain(store.dark_mode);
      }
      // The row goes on top of whatever the profile left in the same store, so the genre check
      // below sees the row's ids.
      expect(() => store.assignUser(fromStoredUser(stored as never))).not.toThrow();
      expect(store.genres.every((id) => Number.isInteger(id))).toBe(true);
    }),
  );
});

test('genre ids sent as decimal texts read as the same ids; anything else is left out', () => {
  fc.assert(
    fc.property(
      fc.array(fc.integer({ min: 1, max: 10_000 }), { maxLength: 8 }),
      loose,
      (ids, other) => {
        // Odd positions turn into text: [5, 8] becomes [5, '8'] and must read back as [5, 8].
        const mixed = ids.map((id, i) => (i % 2 ? String(id) : id));
        expect(toGenreIds(mixed)).toEqual(ids);
        // A stray value may still yield an id, as 3.7 is truncated to 3, so only wholeness can be
        // asserted.
        const extra = toGenreIds([other]);
        expect(extra.every((id) => Number.isInteger(id))).toBe(true);
      },
    ),
  );
  expect(toGenreIds({ items: 3 })).toEqual([]);
});
