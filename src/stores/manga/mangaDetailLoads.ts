import { flow } from 'mobx-state-tree';

import { showToast } from '@/theme';

import { chaptersOf, type MangaData } from './chapterEntries';
import { fetchMangaDetails } from './loads';
import { MangaChapters } from './mangaChapterLoads';
import { mangaOwner } from './owner';
import { detailValues, type MangaDetailValues } from './mangaData';

/** The manga's own details, from the service, the cache or a list record; shelf and likes. */
export const MangaDetails = MangaChapters.actions((self) => ({
  // A fresh cache record answers without a request, on the first opening of a run too: only
  // a details answer ever writes one. A list record merged into the entry is not details.
  updateFromAPI: flow(function* updateFromAPI(force: boolean = false) {
    self.isMangaLoading = true;
    const source = force ? 'force' : 'cache';
    const details: MangaDetailValues | null = yield fetchMangaDetails(self._id, source);
    if (!details) {
      self.detailLoadFailed = true;
      showToast('Unable to load manga');
      return;
    }
    self.fillDetails(details);
    self.hasDetails = true;
    self.detailLoadFailed = false;
  }),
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
  }))
  .actions((self) => ({
    /** "Try again" after the details failed: the chapter list too when it failed with them. */
    retryDetails(): Promise<void> {
      const chapters = self.chapterLoadFailed ? self.loadChapters(1, true) : Promise.resolve();
      return Promise.all([self.updateById(), chapters]).then(() => undefined);
    },
    refreshManga() {
      self.clearSelectedChapters();
      self.readingChapter = null;
      self.updateById(true);
      return self.loadChapters(1, true);
    },
  }));
