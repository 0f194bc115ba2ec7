/*
 * Holds the search text and the filter choices as a MobX-State-Tree model, and derives from them
 * the values a search request or a filter badge can use. Labels are stored as displayed, and views
 * translate them into numbers or query texts when read. Genre ids entering through update or
 * toggleGenreSelect pass through toGenreId, so the selection holds integers whatever form the
 * caller used. The searching flag is a request for a search: update raises it when the text is
 * long enough, while toggleSearching and reset can lower it.
 */
import { applySnapshot, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import {
  SORT_BY,
  STATUS,
  UPLOAD,
  type SortLabel,
  type StatusLabel,
  type UploadLabel,
} from './labels';

export type SearchFilterSnapshot = {
  isSearchPage: boolean;
  searching: boolean;
  search: string;
  selectedGenres: number[];
  allGenres: number[];
  status: StatusLabel;
  upload: UploadLabel;
  sort: SortLabel;
};

/**
 * Serves both as the source of the model's field defaults and as the snapshot reset applies, so a
 * new store and a reset one agree.
 */
export const DEFAULT_FILTER: Readonly<SearchFilterSnapshot> = Object.freeze({
  isSearchPage: false,
  searching: false,
  search: '',
  selectedGenres: [],
  allGenres: [],
  status: STATUS.ANY,
  upload: UPLOAD.ANYTIME,
  sort: SORT_BY.RELEVANCE,
});

/** What the filter sheet applies. */
export type FilterSelection = {
  /**
   * May mix numbers and decimal texts; update converts them and drops those that are not integers.
   */
  selectedGenres: readonly (number | string)[];
  status: StatusLabel;
  upload: UploadLabel;
  sort: SortLabel;
};

// Genre identifiers arrive as numbers or as decimal texts (route parameters, service lists).
function toGenreId(value: number | string): number | null {
  // Number('') and Number('  ') are both 0, so without this check a blank text would become genre
  // 0.
  if (typeof value === 'string' && value.trim() === '') return null;
  const id = Number(value);
  // '12' gives 12, while 'liked_mangas' gives NaN and '1.5' a fraction, and both of those become
  // null.
  return Number.isInteger(id) ? id : null;
}

function genreIds(list: readonly (number | string)[]): number[] {
  // The test is against null rather than truthiness, so an id of 0 survives. Order and duplicates
  // are kept.
  return list.map(toGenreId).filter((id): id is number => id !== null);
}

// Counted in characters, so two emoji are as short as "ab".
function isValidSearchText(text: string): boolean {
  // Array.from splits by code point, whereas length counts UTF-16 units: two emoji have length 4
  // but count as 2 here, so they are refused. Blanks are not trimmed and do count.
  return Array.from(text).length > 2;
}

/**
 * Omitted fields fall back to the defaults and omitted arrays to empty ones. The enumerations
 * accept only labels from the tables.
 */
export const SearchStoreModel = types
  .model('SearchStoreModel', {
    isSearchPage: types.optional(types.boolean, DEFAULT_FILTER.isSearchPage),
    searching: types.optional(types.boolean, DEFAULT_FILTER.searching),
    search: types.optional(types.string, DEFAULT_FILTER.search),
    selectedGenres: types.array(types.integer),
    allGenres: types.array(types.integer),
    status: types.optional(
      types.enumeration<StatusLabel>('Status', Object.values(STATUS)),
      DEFAULT_FILTER.status,
    ),
    upload: types.optional(
      types.enumeration<UploadLabel>('Upload', Object.values(UPLOAD)),
      DEFAULT_FILTER.upload,
    ),
    sort: types.optional(
      types.enumeration<SortLabel>('SortBy', Object.values(SORT_BY)),
      DEFAULT_FILTER.sort,
    ),
  })
  .views((self) => ({
    get validSearchText(): boolean {
      return isValidSearchText(self.search);
    },
    get appliedFilterCount(): number {
      // Three genres and a status other than Any give 2 + 3 + 1 = 6; an untouched filter gives 2.
      // Sort and upload do not change the count.
      return 2 + self.selectedGenres.length + (self.status !== STATUS.ANY ? 1 : 0);
    },
    get selectedGenresValue(): string {
      return self.selectedGenres.join(',');
    },
    get sortValue(): string {
      return self.sort.toLowerCase();
    },
    get sortServerValue(): string {
      if (self.sort === SORT_BY.RATING) return 'ratings:desc';
      if (self.sort === SORT_BY.VIEW_COUNT) return 'views:desc';
      // Relevance is the fallback for a sort without a branch above.
      return 'relevance';
    },
    get statusValue(): number {
      // Compared in lower case, so 'On Going' matches 'on going' and gives 1; Any matches neither
      // branch and gives -1.
      const status = self.status.toLowerCase();
      if (status === 'on going') return 1;
      if (status === 'completed') return 2;
      return -1;
    },
  }))
  .actions((self) => ({
    reset() {
      // Replaces every field, including isSearchPage and allGenres, not just the filter choices.
      applySnapshot(self, DEFAULT_FILTER);
    },
    updateSearchText(text: string) {
      self.search = text;
    },
    toggleSearching() {
      self.searching = !self.searching;
    },
    toggleGenreSelect(genre: number | string) {
      const id = toGenreId(genre);
      // An unusable id leaves the selection as it was and raises no error.
      if (id === null) return;
      const at = self.selectedGenres.indexOf(id);
      // Removing by position keeps the others in the order they were chosen: 4,17 without 4 is 17.
      if (at >= 0) self.selectedGenres.splice(at, 1);
      else self.selectedGenres.push(id);
    },
    update(filters: FilterSelection) {
      // Replaces the selection instead of merging into it, so an empty list clears the genres.
      self.selectedGenres.replace(genreIds(filters.selectedGenres));
      self.status = filters.status;
      self.upload = filters.upload;
      self.sort = filters.sort;
      // Only ever raises the flag. With a short text it keeps its value, so a request already made
      // is not withdrawn.
      if (isValidSearchText(self.search)) self.searching = true;
    },
  }));

export type SearchStoreInstance = Instance<typeof SearchStoreModel>;
export type SearchStoreSnapshotIn = SnapshotIn<typeof SearchStoreModel>;
