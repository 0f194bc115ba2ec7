import { isAlive } from 'mobx-state-tree';

import { showToast } from '@/theme';

import type { ChapterItemInstance } from '../chapter/ChapterItemModel';
import type { ChapterData } from '../chapter/chapterData';
import type { ChapterLike } from './chapterEntries';
import { adoptRecordsInto, mergeRecordsInto } from './listMerge';
import { chapterPage } from './firstPageAhead';
import type { ChapterPage, OpeningRecord } from './loads';
import { MangaEntry } from './mangaViews';
import { nextTask } from './nextTask';
import { servicePositions } from './servicePositions';
import { inSlices } from './slices';

/** A page as the list takes it: none when the load failed or came too late. */
type LoadedPage = Pick<ChapterPage, 'chapters' | 'byId' | 'save' | 'opening'>;

const NO_PAGE: LoadedPage = {
  chapters: [],
  save: () => Promise.resolve(),
  opening: { record: null },
};

// A load that failed in an unexpected place counts as an empty result.
function settle(load: Promise<LoadedPage>): Promise<LoadedPage> {
  return load.catch(() => NO_PAGE);
}

/** The chapter list: its pages loaded, merged and reset. */
export const MangaChapters = MangaEntry.actions((self) => ({
  /** A chapter page's answer: its counts taken, its rows handed on to be merged. */
  takeChapterPage(page: number, generation: number, result: ChapterPage | null): LoadedPage {
    if (result === null) showToast('Failed to load chapters');
    if (page === 1 && generation === self.chapterGeneration) {
      self.chapterLoadFailed = result === null;
    }
    if (result === null || result.chapters.length === 0) return NO_PAGE;
    if (generation !== self.chapterGeneration) return NO_PAGE;
    if (page === 1) self.totalChapters = result.total;
    self.currentChapterAPIPage = result.currentPage;
    // Entry data, made into entries when merged: one tree instead of 2000.
    return result;
  },
}))
  .actions((self) => ({
    addChapterByChapterStoreModel(chapter: ChapterLike): ChapterItemInstance {
      self.mergeChapter(chapter);
      self.rows.changed();
      const entry = self.chapters.get(chapter._id)!;
      self.lastChapterId = entry._id;
      return entry;
    },
    addChaptersByChapterStoreModel(chapters: readonly ChapterLike[]) {
      for (const chapter of chapters) self.mergeChapter(chapter);
      self.rows.changed();
      // A listed page does not move the chapter being read: the continue-reading card must
      // keep pointing at the chapter the reader reached, not the page's last row.
      const last = chapters[chapters.length - 1];
      if (last && !self.lastChapter) self.lastChapterId = self.chapters.get(last._id)?._id;
    },
    resetChapters() {
      self.chapterGeneration += 1;
      self.opening = null;
      self.lastChapterId = undefined;
      self.readingChapter = null;
      self.currentChapterAPIPage = 1;
      self.selection.clear();
      self.entries.clear();
      self.rows.clear();
    },
    // A plain promise and one action for the answer: a flow's steps cost more than its work.
    loadChaptersFromAPI(page: number, force: boolean = false): Promise<LoadedPage> {
      self.isChapterLoading = true;
      const generation = self.chapterGeneration;
      const order = self.chapterLoadingOrder === -1 ? 'desc' : 'asc';
      // Later pages of an opening are stored through the record its first page found.
      const opening: OpeningRecord | undefined = page > 1 ? (self.opening ?? undefined) : undefined;
      return chapterPage(self._id, page, force, order, opening).then((result) =>
        self.takeChapterPage(page, generation, result),
      );
    },
  }))
  .actions((self) => ({
    /** A slice of a listed page (see `mergeRecordsInto`). */
    mergeRecords(records: readonly ChapterData[]): void {
      mergeRecordsInto(self, records);
    },
    /** After a whole page: its last chapter stands for the list until one is read. */
    endPage(lastId: string): void {
      const held = self.lastChapterId;
      if (held !== undefined && self.entries.has(held)) return;
      const row = self.rows.peek(lastId);
      if (!row) return;
      if (!self.entries.has(lastId)) self.addEntry(row);
      self.lastChapterId = lastId;
    },
    /** A first page in: the list starts anew from it; false when it came too late. */
    startFirstPage(generation: number, loaded: LoadedPage): boolean {
      // A page with rows ends the loading once they are merged.
      if (!self.endChapterLoad(generation, loaded.chapters.length > 0)) return false;
      self.resetChapters();
      self.opening = loaded.opening;
      return true;
    },
    mergeChapters(chapters: readonly ChapterLike[]): void {
      for (const chapter of chapters) self.mergeChapter(chapter);
      self.rows.changed();
    },
  }))
  .actions((self) => ({
    /**
     * A keyed page into an empty list, in one action: taken as the list, its last chapter
     * standing for it, the loading ended. False when it has to be merged record by record.
     */
    adoptPage(byId: Map<string, ChapterData>, lastId: string, generation: number): boolean {
      if (!adoptRecordsInto(self, byId)) return false;
      self.endPage(lastId);
      self.endMerge(generation);
      return true;
    },
  }))
  .actions((self) => ({
    /** Merges a page in slices (a reset in between stops it), then writes it to the cache. */
    async mergePage(page: LoadedPage, generation: number): Promise<void> {
      const entries = page.chapters;
      const current = () => isAlive(self) && generation === self.chapterGeneration;
      const last = entries[entries.length - 1];
      const adopted =
        !!page.byId && !!last && current() && self.adoptPage(page.byId, last._id, generation);
      if (!adopted) {
        await inSlices(entries, (slice) => {
          if (!current()) return false;
          self.mergeRecords(slice);
          return true;
        });
        if (last && current()) self.endPage(last._id);
        if (isAlive(self)) self.endMerge(generation);
      }
      // In a task of its own: the rows are drawn first, not after thousands of inserts.
      await nextTask();
      await page.save();
    },
  }))
  .actions((self) => ({
    loadChapters(page: number = 1, force: boolean = false): Promise<void> {
      const generation = self.beginChapterLoad(true);
      return settle(self.loadChaptersFromAPI(page, force)).then((loaded) =>
        self.startFirstPage(generation, loaded)
          ? self.mergePage(loaded, self.chapterGeneration)
          : undefined,
      );
    },
    loadMoreChapters(): Promise<void> {
      // After a failed first page only "Try again" loads: the next page would follow nothing,
      // and each end of loading would ask for it again.
      if (self.chapterLoadFailed || self.chapters.size >= self.totalChapters) {
        return Promise.resolve();
      }
      const generation = self.beginChapterLoad(false);
      const page = self.currentChapterAPIPage + 1;
      return settle(self.loadChaptersFromAPI(page, true)).then((loaded) => {
        if (self.endChapterLoad(generation, loaded.chapters.length > 0))
          return self.mergePage(loaded, generation);
      });
    },
  }))
  .actions((self) => ({
    /**
     * Reads back from the service how far these chapters are read, after a change whose
     * answer was lost: the service may have made it all the same. A list reset meanwhile
     * takes nothing.
     */
    async readBackPositions(ids: readonly string[]): Promise<void> {
      const generation = self.chapterGeneration;
      const order = self.chapterLoadingOrder === -1 ? 'desc' : 'asc';
      const positions = await servicePositions(self._id, ids, self.currentChapterAPIPage, order);
      if (positions && isAlive(self) && generation === self.chapterGeneration) {
        self.takePositions(positions);
      }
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
  }));
