import { isAlive, type Instance, type SnapshotIn } from 'mobx-state-tree';

import type { NormalisedChapter } from '../chapter/chapterData';
import { entryData } from './chapterEntries';
import { MangaDetails } from './mangaDetailLoads';
import { mangaOwner } from './owner';

// A manga entry in layers, each built on the one before: its state and chapter table
// (mangaState), what it shows and which chapters are chosen (mangaViews), the chapter list
// (mangaChapterLoads), its details (mangaDetailLoads), and here the chapter being read.
export const MangaStoreModel = MangaDetails.actions((self) => ({
  setReadingChapterByData(record: NormalisedChapter) {
    self.readingOpening += 1;
    const held = self.chapters.get(record._id);
    if (held) {
      self.readingChapter = held;
      held.updateByData(record);
    } else {
      self.readingChapter = self.addChapterByChapterStoreModel(entryData(record));
    }
    self.readingChapter?.markPagesCame();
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
    nextChapter(chapterId: string, record: NormalisedChapter | null = null) {
      self.lastChapterId = self.readingChapter?._id;
      if (record) self.setReadingChapterByData(record);
      else self.setReadingChapterById(chapterId);
    },
  }))
  .actions((self) => ({
    gotoChapter(chapterId: string): Promise<void> {
      const reading = self.readingChapter;
      if (!reading) return Promise.resolve();
      const opening = self.readingOpening;
      return reading.updateToAPI(chapterId).then(
        // A reader that left or opened another chapter meanwhile is not moved.
        (next) => {
          if (isAlive(self) && self.readingOpening === opening) self.nextChapter(chapterId, next);
        },
        // The reader stays on its chapter; the notice has told why.
        () => undefined,
      );
    },
    /** `report` false: the service already has the page reached; the chapter is only let go. */
    tearDownReadingChapter(reportPage: boolean = true): Promise<void> {
      const reading = self.readingChapter;
      // A chapter left before its pages came showed no page: its placeholder position (page 0
      // of a chapter not in the list) would overwrite the one reached elsewhere. An empty
      // chapter whose record came still sends its closing report.
      const report = reportPage && !!reading && (!reading.isEmpty || reading.pagesCame);
      const owner = mangaOwner(self);
      self.readingOpening += 1;
      const opening = self.readingOpening;
      const reopened = () => !isAlive(self) || self.readingOpening !== opening;
      if (reading && !report) self.clearReadingChapter();
      const sent =
        reading && report
          ? reading.updateToAPI(null).then(
              () => {
                if (!reopened() && self.readingChapter === reading) self.clearReadingChapter();
              },
              () => undefined,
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
