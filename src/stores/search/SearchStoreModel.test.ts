/*
 * Checks SearchStoreModel through its public actions and views, without rendering anything. Most
 * cases are rows of one table: each row runs its actions on a new store, then compares only the
 * fields or views it lists. Two further tests cover what the table cannot express, the complete
 * snapshot after a reset and the refusal of an unknown label.
 */
import { getSnapshot } from 'mobx-state-tree';

import { SORT_BY, STATUS, UPLOAD } from './labels';
import { DEFAULT_FILTER, SearchStoreModel, type SearchStoreInstance } from './SearchStoreModel';

/**
 * Built anew for each case, so no genre, text or searching flag carries over from one row to the
 * next.
 */
const fresh = () => SearchStoreModel.create(DEFAULT_FILTER);

/**
 * Name for the report, the actions to run, and the expected values. Only the keys listed are
 * compared, so a row says nothing about the rest of the store.
 */
type Case = [string, (store: SearchStoreInstance) => void, Partial<Record<string, unknown>>];

// Each row: a sequence of actions on a fresh store and the views or fields it must end with.
const cases: Case[] = [
  ['two characters are not a search', (s) => s.updateSearchText('ab'), { validSearchText: false }],
  ['three characters are', (s) => s.updateSearchText('abc'), { validSearchText: true }],
  [
    'three blanks count too',
    (s) => s.updateSearchText('   '),
    { validSearchText: true, search: '   ' },
  ],
  ['two emoji are two characters', (s) => s.updateSearchText('😀😀'), { validSearchText: false }],
  [
    'no filters',
    () => undefined,
    { appliedFilterCount: 2, selectedGenresValue: '', statusValue: -1 },
  ],
  [
    'three genres and a status',
    (s) =>
      s.update({
        selectedGenres: [3, 8, 12],
        status: STATUS.COMPLETED,
        upload: UPLOAD.ANYTIME,
        sort: SORT_BY.RATING,
      }),
    {
      appliedFilterCount: 6,
      selectedGenresValue: '3,8,12',
      statusValue: 2,
      sortServerValue: 'ratings:desc',
    },
  ],
  [
    'genres in the order chosen, then one removed',
    (s) => {
      // Neither id is selected yet, so both calls append, and the joined value keeps the order of
      // choice.
      s.toggleGenreSelect(4);
      s.toggleGenreSelect(17);
      expect(s.selectedGenresValue).toBe('4,17');
      // The second toggle of 4 finds it at index 0 and takes it out, leaving 17 alone.
      s.toggleGenreSelect(4);
    },
    { selectedGenresValue: '17' },
  ],
  [
    'a genre given as decimal text is the same genre',
    (s) => {
      // The text is converted to the number 12 before the lookup, so the next call finds it and
      // removes it instead of adding a second entry.
      s.toggleGenreSelect('12');
      s.toggleGenreSelect(12);
    },
    { selectedGenresValue: '' },
  ],
  [
    'a genre that is not a number is ignored',
    (s) => s.toggleGenreSelect('liked_mangas'),
    { selectedGenresValue: '' },
  ],
  [
    'on going',
    (s) =>
      s.update({
        selectedGenres: [],
        status: STATUS.ON_GOING,
        upload: UPLOAD.ANYTIME,
        sort: SORT_BY.VIEW_COUNT,
      }),
    {
      statusValue: 1,
      sortServerValue: 'views:desc',
      sortValue: 'view count',
      appliedFilterCount: 3,
    },
  ],
  [
    'update with a two-character text leaves searching alone',
    (s) => {
      // Two characters fail the more-than-two check, so update applies the filters but leaves
      // searching false.
      s.updateSearchText('ab');
      s.update({
        selectedGenres: [5],
        status: STATUS.ANY,
        upload: UPLOAD.ANYTIME,
        sort: SORT_BY.RELEVANCE,
      });
    },
    { searching: false, selectedGenresValue: '5', sortServerValue: 'relevance' },
  ],
  [
    'update with a three-character text asks for a search',
    (s) => {
      // The text alone does not start anything; it is update that sees three characters and raises
      // searching.
      s.updateSearchText('abc');
      s.update({
        selectedGenres: [],
        status: STATUS.ANY,
        upload: UPLOAD.ANYTIME,
        sort: SORT_BY.RELEVANCE,
      });
    },
    { searching: true },
  ],
  [
    'update never lowers the request',
    (s) => {
      // The search text is still empty here, so update has no reason of its own to raise the flag;
      // it stays true because update has no branch that sets it to false.
      s.toggleSearching();
      s.update({
        selectedGenres: [],
        status: STATUS.ANY,
        upload: UPLOAD.ANYTIME,
        sort: SORT_BY.RELEVANCE,
      });
    },
    { searching: true },
  ],
  [
    'toggleSearching while searching turns it off',
    (s) => {
      s.toggleSearching();
      s.toggleSearching();
    },
    { searching: false },
  ],
];

describe('SearchStoreModel', () => {
  // The actions run before any comparison, and an expect inside an action, as in the row on genre
  // order, checks a state in between.
  test.each(cases)('%s', (_name, act, expected) => {
    const store = fresh();
    act(store);
    for (const [key, value] of Object.entries(expected)) {
      // The key is compared together with its value so that a failing row names the field that
      // differs.
      expect([key, store[key as keyof SearchStoreInstance]]).toEqual([key, value]);
    }
  });

  test('reset after any sequence of actions gives exactly the default filter', () => {
    const store = fresh();
    // Valid search text matters here: it makes the update below raise searching as well as replace
    // genre 9 with 1 and 2.
    store.updateSearchText('one piece');
    store.toggleGenreSelect(9);
    store.update({
      selectedGenres: [1, 2],
      status: STATUS.ON_GOING,
      upload: UPLOAD.ANYTIME,
      sort: SORT_BY.RATING,
    });
    store.toggleSearching();
    store.reset();
    // The whole snapshot is compared, so a field that reset left behind would show even if no view
    // reads it.
    expect(getSnapshot(store)).toEqual(DEFAULT_FILTER);
  });

  test('a label outside the tables is not a valid state', () => {
    // The cast to never gets the label past the compiler, leaving the refusal to the model's
    // runtime check. The call sits in a function so that expect can catch the error.
    expect(() =>
      SearchStoreModel.create({ ...DEFAULT_FILTER, status: 'Paused' as never }),
    ).toThrow();
  });
});
