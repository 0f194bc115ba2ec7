import { getMangaCoverURL } from '@/service';

import type { ChapterItemInstance } from '../chapter/ChapterItemModel';
import type { ChapterLike } from './chapterEntries';
import { markChaptersIn, mergeChapterInto, takePositionsIn } from './listMerge';
import type { ServicePosition } from './servicePositions';
import { MAX_CHAPTERS_TO_LOAD, SHORT_TITLE_LENGTH } from './constants';
import { mangaOwner } from './owner';
import type { MangaDetailValues } from './mangaData';
import { MangaState } from './mangaState';

/** What a manga entry shows, which of its chapters are chosen, and its plain setters. */
export const MangaEntry = MangaState.views((self) => ({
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
      self.lastChapterId = self.readingChapter?._id;
      self.readingChapter = null;
    },
    beginChapterLoad(resetsList: boolean): number {
      if (resetsList) self.chapterGeneration += 1;
      self.pendingChapterLoads += 1;
      return self.chapterGeneration;
    },
    /** `merging`: a page is merged after this, and the merge ends the loading itself. */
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
    takePositions(positions: ReadonlyMap<string, ServicePosition>) {
      takePositionsIn(self, positions);
    },
  }));
