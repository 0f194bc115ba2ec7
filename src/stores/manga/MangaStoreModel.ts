import { flow, isAlive, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { getMangaCoverURL } from '@/service';
import { showToast } from '@/theme';

import { ChapterItemModel, type ChapterItemInstance } from '../chapter/ChapterItemModel';
import type { ChapterData, NormalisedChapter } from '../chapter/chapterData';
import { chaptersOf, entryData, settle, type ChapterLike, type MangaData } from './chapterEntries';
import { chapterTable, ChapterRows, type ChapterTable } from './chapterRows';
import {
  markChaptersIn,
  mergeChapterInto,
  mergeRecordsInto,
  withEntries,
  type NamedEntries,
} from './listMerge';
import { fetchChapterPage, fetchMangaDetails } from './loads';
import { MAX_CHAPTERS_TO_LOAD, SHORT_TITLE_LENGTH } from './constants';
import { mangaOwner } from './owner';
import { detailValues, type MangaDetailValues } from './mangaData';
import { ChapterSelection } from './selection';
import { inSlices, MERGE_SLICE } from './slices';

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
  lastChapter: types.safeReference(ChapterItemModel),
  readingChapter: types.maybeNull(types.reference(ChapterItemModel)),
  isMangaLoading: types.optional(types.boolean, false),
  isChapterLoading: types.optional(types.boolean, false),
  chapterLoadingOrder: types.optional(types.number, -1),
  totalChapters: types.optional(types.number, -1),
  currentChapterAPIPage: types.optional(types.number, 1),
});

export const MangaStoreModel = MangaBase.preProcessSnapshot(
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
    /** The latest first-page load failed, so an empty list is no answer of the service. */
    chapterLoadFailed: false,
    // The last page's cache write, started once its rows are merged; a load's promise
    // settles after it.
    cacheWrite: (() => Promise.resolve()) as () => Promise<void>,
    // Bumped by every opening of a reading chapter: the report of a chapter left that lands
    // after the reader opened it again must leave the new opening alone.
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
        make: (row) => self.makeEntry(row),
      });
    },
  }))
  .views((self) => ({
    /** The listed chapters, read like a map of entries. */
    get chapters(): ChapterTable {
      return self.table!;
    },
  }))
  .views((self) => ({
    get shortenedTitle(): string {
      return self.title.slice(0, SHORT_TITLE_LENGTH);
    },
    get subscribed(): boolean {
      return mangaOwner(self)?.shelf.includes(self) ?? false;
    },
    get liked(): boolean {
      return mangaOwner(self)?.likedMangas.includes(self) ?? false;
    },
    get selectedCount(): number {
      return self.selection.count(self.chapters.size);
    },
  }))
  .views((self) => ({
    get showBulkChapterOperationHeader(): boolean {
      return self.selectedCount > 0;
    },
    get selectionModeIsEnabled(): boolean {
      return self.selectedCount > 0;
    },
    get showChapterPaginationHeader(): boolean {
      return self.totalChapters !== -1;
    },
    get chapterAsArray(): ChapterItemInstance[] {
      return Array.from(self.chapters.values());
    },
    /** The chosen chapters in the order chosen; made on asking, one entry per chapter. */
    get selectedChapters(): ChapterItemInstance[] {
      return self.selection.ids(self.chapters.keys()).flatMap((id) => self.chapters.get(id) ?? []);
    },
    /** The same as ids only: no entry is made for them. */
    get selectedChapterIds(): string[] {
      return self.selection.ids(self.chapters.keys()).filter((id) => self.chapters.has(id));
    },
  }))
  .views((self) => ({
    isSelectedChapter(chapterId: string): boolean {
      return self.selection.has(chapterId, (id) => self.chapters.has(id));
    },
  }))
  .actions((self) => ({
    clearMangaLoading() {
      self.isMangaLoading = false;
    },
    clearChapterLoading() {
      self.isChapterLoading = false;
    },
    fillDetails(details: MangaDetailValues) {
      self.title = details.title;
      self.description = details.description;
      self.alternative_titles.replace(details.alternative_titles);
      self.cover = getMangaCoverURL(self._id);
      self.status = details.status;
      self.artist = details.artist;
      self.author = details.author;
      self.ratings = details.ratings;
      self.likes = details.likes;
      self.views = details.views;
    },
    // Leaves `lastChapter` to the caller: a page of 2000 chapters sets it once, not 2000 times.
    // Callers tell the rows' observers once they are done (`rows.changed`).
    mergeChapter(chapter: ChapterLike): void {
      mergeChapterInto(self, chapter);
    },
    clearSelectedChapters() {
      self.selection.clear();
    },
    setReadingChapter(chapter: ChapterItemInstance | null) {
      self.readingChapter = chapter;
    },
    clearReadingChapter() {
      self.lastChapter = self.readingChapter ?? undefined;
      self.readingChapter = null;
    },
    beginChapterLoad(resetsList: boolean): number {
      if (resetsList) self.chapterGeneration += 1;
      self.pendingChapterLoads += 1;
      return self.chapterGeneration;
    },
    /** `merging`: a page is merged in slices after this, and ends the loading itself. */
    endChapterLoad(generation: number, merging = false): boolean {
      self.pendingChapterLoads -= 1;
      const current = generation === self.chapterGeneration;
      if (current ? !merging : self.pendingChapterLoads === 0) self.isChapterLoading = false;
      return current;
    },
    endMerge(generation: number): void {
      if (generation === self.chapterGeneration && self.pendingChapterLoads === 0)
        self.isChapterLoading = false;
    },
  }))
  .actions((self) => ({
    addChapterByChapterStoreModel(chapter: ChapterLike): ChapterItemInstance {
      self.mergeChapter(chapter);
      self.rows.changed();
      const entry = self.chapters.get(chapter._id)!;
      self.lastChapter = entry;
      return entry;
    },
    addChaptersByChapterStoreModel(chapters: readonly ChapterLike[]) {
      for (const chapter of chapters) self.mergeChapter(chapter);
      self.rows.changed();
      // A listed page does not move the chapter being read: the continue-reading card must
      // keep pointing at the chapter the reader reached, not the page's last row.
      const last = chapters[chapters.length - 1];
      if (last && !self.lastChapter) self.lastChapter = self.chapters.get(last._id);
    },
    resetChapters() {
      self.chapterGeneration += 1;
      self.lastChapter = undefined;
      self.readingChapter = null;
      self.currentChapterAPIPage = 1;
      self.selection.clear();
      self.entries.clear();
      self.rows.clear();
    },
    // An entry known only from list records asks the service first: a cache record may be
    // older than what the lists showed.
    updateFromAPI: flow(function* updateFromAPI(force: boolean = false) {
      self.isMangaLoading = true;
      const source = force ? 'force' : self.hasDetails ? 'cache' : 'service';
      const details: MangaDetailValues | null = yield fetchMangaDetails(self._id, source);
      if (!details) {
        showToast('Unable to load manga');
        return;
      }
      self.fillDetails(details);
      self.hasDetails = true;
    }),
    loadChaptersFromAPI: flow(function* loadChaptersFromAPI(page: number, force: boolean = false) {
      self.isChapterLoading = true;
      const generation = self.chapterGeneration;
      const order = self.chapterLoadingOrder === -1 ? 'desc' : 'asc';
      const result: Awaited<ReturnType<typeof fetchChapterPage>> = yield fetchChapterPage(
        self._id,
        page,
        force,
        order,
      );
      if (result === null) showToast('Failed to load chapters');
      if (page === 1 && generation === self.chapterGeneration) {
        self.chapterLoadFailed = result === null;
      }
      if (result === null || result.chapters.length === 0) return [] as ChapterData[];
      if (generation !== self.chapterGeneration) return [] as ChapterData[];
      if (page === 1) self.totalChapters = result.total;
      self.currentChapterAPIPage = result.currentPage;
      self.cacheWrite = result.save;
      // Entry data, made into entries when merged: one tree instead of 2000.
      return result.chapters;
    }),
    toggleChapterSelect(chapter: { _id: string }) {
      if (!self.chapters.has(chapter._id)) return;
      self.selection.toggle(chapter._id, self.isSelectedChapter(chapter._id));
    },
    selectAllChapters() {
      if (self.selectedCount === MAX_CHAPTERS_TO_LOAD) self.selection.clear();
      else self.selection.selectAll();
    },
    markSelectedChapters(read: boolean) {
      markChaptersIn(self, self.selectedChapterIds, read);
    },
    /** Marks these chapters read or unread; ids no longer listed are passed over. */
    markChapters(ids: readonly string[], read: boolean) {
      markChaptersIn(self, ids, read);
    },
    updateSubscription(on: boolean) {
      const owner = mangaOwner(self);
      if (on) owner?.addToShelf(self);
      else owner?.removeFromShelf(self);
    },
    updateLike(on: boolean) {
      const owner = mangaOwner(self);
      if (on) {
        owner?.addToLikes(self);
        self.likes += 1;
      } else {
        owner?.removeFromLikes(self);
        self.likes -= 1;
      }
    },
  }))
  .actions((self) => ({
    /** A slice of a listed page (see `mergeRecordsInto`). */
    mergeRecords(records: readonly ChapterData[]): void {
      mergeRecordsInto(self, records);
    },
    /** After a whole page: its last chapter stands for the list until one is read. */
    endPage(lastId: string): void {
      if (!self.lastChapter) self.lastChapter = self.chapters.get(lastId);
    },
    mergeChapters(chapters: readonly ChapterLike[]): void {
      for (const chapter of chapters) self.mergeChapter(chapter);
      self.rows.changed();
    },
  }))
  .actions((self) => ({
    /** Merges a page in slices (a reset in between stops it), then writes it to the cache. */
    async mergePage(entries: readonly ChapterData[], generation: number): Promise<void> {
      const write = self.cacheWrite;
      const current = () => isAlive(self) && generation === self.chapterGeneration;
      await inSlices(entries, (slice) => {
        if (!current()) return false;
        self.mergeRecords(slice);
        return true;
      });
      const last = entries[entries.length - 1];
      if (last && current()) self.endPage(last._id);
      if (isAlive(self)) self.endMerge(generation);
      await write();
    },
  }))
  .actions((self) => ({
    updateByData(data: MangaData) {
      self.fillDetails(detailValues(data));
      self.addChaptersByChapterStoreModel(chaptersOf(data));
    },
    /** A list record merged in: its details count only until the details answer is in. */
    mergeByData(data: MangaData) {
      if (!self.hasDetails) self.fillDetails(detailValues(data));
      self.addChaptersByChapterStoreModel(chaptersOf(data));
    },
    updateById(force: boolean = false): Promise<void> {
      return self
        .updateFromAPI(force)
        .catch(() => showToast('Unable to load manga'))
        .finally(() => self.clearMangaLoading());
    },
    loadChapters(page: number = 1, force: boolean = false): Promise<void> {
      const generation = self.beginChapterLoad(true);
      return settle(self.loadChaptersFromAPI(page, force)).then((entries) => {
        if (!self.endChapterLoad(generation, entries.length > MERGE_SLICE)) return;
        self.resetChapters();
        return self.mergePage(entries, self.chapterGeneration);
      });
    },
    loadMoreChapters(): Promise<void> {
      // After a failed first page only "Try again" loads: the next page would follow nothing,
      // and each end of loading would ask for it again.
      if (self.chapterLoadFailed || self.chapters.size >= self.totalChapters) {
        return Promise.resolve();
      }
      const generation = self.beginChapterLoad(false);
      const page = self.currentChapterAPIPage + 1;
      return settle(self.loadChaptersFromAPI(page, true)).then((entries) => {
        if (self.endChapterLoad(generation, entries.length > MERGE_SLICE))
          return self.mergePage(entries, generation);
      });
    },
    setReadingChapterByData(record: NormalisedChapter) {
      self.readingOpening += 1;
      const held = self.chapters.get(record._id);
      if (held) {
        self.readingChapter = held;
        held.updateByData(record);
      } else {
        self.readingChapter = self.addChapterByChapterStoreModel(entryData(record));
      }
      self.readingChapter?.clearLoading();
    },
    setReadingChapterById(chapterId: string) {
      self.readingOpening += 1;
      self.readingChapter =
        self.chapters.get(chapterId) ??
        self.addChapterByChapterStoreModel({ _id: chapterId, volume: '', chapter: 0 });
      return self.readingChapter.load();
    },
  }))
  .actions((self) => ({
    refreshManga() {
      self.clearSelectedChapters();
      self.readingChapter = null;
      self.updateById(true);
      return self.loadChapters(1, true);
    },
    toggleChapterLoadingOrder() {
      if (self.chapterLoadingOrder === -1) {
        self.chapterLoadingOrder = 1;
        showToast('Loading chapters from start');
      } else {
        self.chapterLoadingOrder = -1;
        showToast('Loading chapters from end');
      }
      self.resetChapters();
      return self.loadChapters(1, true);
    },
    nextChapter(chapterId: string, record: NormalisedChapter | null = null) {
      self.lastChapter = self.readingChapter ?? undefined;
      if (record) self.setReadingChapterByData(record);
      else self.setReadingChapterById(chapterId);
    },
  }))
  .actions((self) => ({
    gotoChapter(chapterId: string): Promise<void> {
      const reading = self.readingChapter;
      if (!reading) return Promise.resolve();
      return reading.updateToAPI(chapterId).then(
        (next) => self.nextChapter(chapterId, next),
        // The reader stays on its chapter; the notice has told why.
        () => {
          if (isAlive(reading)) reading.clearLoading();
        },
      );
    },
    /** `report` false: the service already has the page reached; the chapter is only let go. */
    tearDownReadingChapter(report: boolean = true): Promise<void> {
      const reading = self.readingChapter;
      const owner = mangaOwner(self);
      const opening = self.readingOpening;
      const reopened = () => !isAlive(self) || self.readingOpening !== opening;
      if (reading && !report) self.clearReadingChapter();
      const sent =
        reading && report
          ? reading.updateToAPI(null).then(
              () => {
                if (!reopened() && self.readingChapter === reading) self.clearReadingChapter();
              },
              () => {
                if (!reopened() && isAlive(reading)) reading.clearLoading();
              },
            )
          : Promise.resolve();
      if (owner?.jumpToChapter) {
        // The list was skipped when the page opened straight into the reader.
        owner.setJumpToChapter(false);
        self.loadChapters();
      }
      return sent;
    },
  }))
  .actions((self) => ({
    // Chapters carry the reader's positions; the manga's own details are the catalogue's.
    forgetReader() {
      self.resetChapters();
      self.totalChapters = -1;
      self.isMangaLoading = false;
      self.isChapterLoading = false;
    },
    tearDown() {
      self.clearSelectedChapters();
      if (self.readingChapter) self.tearDownReadingChapter();
      self.isMangaLoading = false;
      self.isChapterLoading = false;
    },
  }));

export type MangaStoreInstance = Instance<typeof MangaStoreModel>;
export type MangaStoreSnapshotIn = SnapshotIn<typeof MangaStoreModel>;
