import { types, type SnapshotIn } from 'mobx-state-tree';

import { ChapterItemModel, type ChapterItemInstance } from '../chapter/ChapterItemModel';
import type { ChapterData } from '../chapter/chapterData';
import { chapterTable, ChapterRows, type ChapterTable } from './chapterRows';
import { withEntries, type NamedEntries } from './listMerge';
import type { OpeningRecord } from './loads';
import { ChapterSelection } from './selection';

const MangaBase = types.model('MangaStoreModel', {
  _id: types.identifier,
  title: types.string,
  description: types.optional(types.string, ''),
  alternative_titles: types.array(types.string),
  cover: types.maybeNull(types.string),
  status: types.integer,
  artist: types.optional(types.string, 'Artist'),
  author: types.optional(types.string, 'Author'),
  ratings: types.maybeNull(types.number),
  likes: types.optional(types.integer, 0),
  views: types.optional(types.integer, 0),
  // The chapters asked for so far; every listed chapter is in `rows`.
  entries: types.map(ChapterItemModel),
  // The chapter that stands for the list (the last read, or a page's last row), by id: its
  // entry is built only when `lastChapter` is read.
  lastChapterId: types.maybe(types.string),
  readingChapter: types.maybeNull(types.reference(ChapterItemModel)),
  isMangaLoading: types.optional(types.boolean, false),
  isChapterLoading: types.optional(types.boolean, false),
  chapterLoadingOrder: types.optional(types.number, -1),
  totalChapters: types.optional(types.number, -1),
  currentChapterAPIPage: types.optional(types.number, 1),
});

/** A manga entry's fields, the values it holds for this run only, and its chapter table. */
export const MangaState = MangaBase.preProcessSnapshot(
  (snapshot: SnapshotIn<typeof MangaBase> & NamedEntries) => withEntries(snapshot),
)
  .volatile(() => ({
    // Bumped by every reset and every first-page load: a chapter load started before the
    // bump completes into a list that no longer exists, so its result is dropped.
    chapterGeneration: 0,
    pendingChapterLoads: 0,
    // The details came from a details answer (or its cache record) in this run; list
    // records carry fewer fields and must not overwrite them.
    hasDetails: false,
    /** The latest details load failed and nothing held stood in for it. */
    detailLoadFailed: false,
    /** The latest first-page load failed, so an empty list is no answer of the service. */
    chapterLoadFailed: false,
    // The cache record the list's first page found: its later pages are stored through it,
    // and read none of their own before they are asked for.
    opening: null as OpeningRecord | null,
    // Bumped by every opening and every leave of a reading chapter: an answer that lands after
    // the reader left, or opened a chapter again, must leave the newer state alone.
    readingOpening: 0,
    selection: new ChapterSelection(),
    rows: new ChapterRows(),
    table: null as ChapterTable | null,
  }))
  .actions((self) => ({
    makeEntry(row: ChapterData): ChapterItemInstance {
      self.entries.put({ ...row, pages: [...row.pages] });
      return self.entries.get(row._id)!;
    },
    /**
     * Adds the entry of a listed chapter without building it: the tree builds an entry only
     * once it is read, and a list's last chapter is often never read.
     */
    addEntry(row: ChapterData): void {
      self.entries.set(row._id, { ...row, pages: [...row.pages] });
    },
  }))
  .actions((self) => ({
    /** Takes the list of another entry, in its order, for a copy of that entry. */
    adoptRows(rows: readonly ChapterData[]) {
      self.rows.clear();
      for (const row of rows) self.rows.put(row);
    },
    afterCreate() {
      for (const entry of self.entries.values()) self.rows.put(entry.data);
      self.table = chapterTable(self.rows, {
        get: (id) => self.entries.get(id),
        count: () => self.entries.size,
        all: () => self.entries.values(),
        make: (row) => self.makeEntry(row),
      });
    },
  }))
  .views((self) => ({
    /** The listed chapters, read like a map of entries. */
    get chapters(): ChapterTable {
      return self.table!;
    },
    /** Gone with its entry (a reset), as a reference that is let go. */
    get lastChapter(): ChapterItemInstance | undefined {
      const id = self.lastChapterId;
      return id === undefined ? undefined : self.entries.get(id);
    },
  }));
