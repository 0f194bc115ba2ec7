/*
 * Keeps the download queue in memory as a map from chapter id to item, whose insertion order is
 * the order of the queue. The views derive lists and totals from the items, so nothing is counted
 * twice or stored apart. Saving to the database and fetching pictures are left to
 * `downloadQueue.ts`, which calls these actions beside its own writes.
 */
import { types, type Instance } from 'mobx-state-tree';

import type { DownloadEntry } from '@/storage';

import { DownloadItemModel, type DownloadItemInstance } from './DownloadItemModel';

/** Every kept or waiting chapter of the app, in the order asked for. */
export const DownloadQueueModel = types
  .model('DownloadQueueModel', {
    items: types.map(DownloadItemModel),
    allowMobileData: types.optional(types.boolean, false),
    waitingForWifi: types.optional(types.boolean, false),
  })
  .views((self) => ({
    // In a block of its own, so that the views below can read it through `self`.
    get list(): DownloadItemInstance[] {
      return [...self.items.values()];
    },
  }))
  .views((self) => ({
    get active(): DownloadItemInstance[] {
      return self.list.filter((item) => item.state === 'queued');
    },
    // Counts the pictures of unfinished and failed chapters too, as they take space as well.
    get bytesUsed(): number {
      return self.list.reduce((sum, item) => sum + item.bytes, 0);
    },
    /** The pictures of the chapters still in the queue: saved over all, from 0 to 1. */
    get overallProgress(): number {
      // With 5 of 10 pages saved in one chapter and 0 of 30 in another this gives 5 / 40 = 0.125.
      // A chapter that finishes or fails leaves both sums, so the value can fall.
      const queued = self.list.filter((item) => item.state === 'queued');
      const total = queued.reduce((sum, item) => sum + item.totalPages, 0);
      const saved = queued.reduce((sum, item) => sum + item.savedPages, 0);
      return total > 0 ? saved / total : 0;
    },
    item(chapterId: string): DownloadItemInstance | undefined {
      return self.items.get(chapterId);
    },
    ofManga(mangaId: string): DownloadItemInstance[] {
      return self.list.filter((item) => item.mangaId === mangaId);
    },
  }))
  .actions((self) => ({
    // An entry whose chapter is already held updates that item; items without an entry stay.
    restore(entries: readonly DownloadEntry[]) {
      for (const entry of entries) {
        self.items.put({
          chapterId: entry.chapterId,
          mangaId: entry.mangaId,
          mangaTitle: entry.mangaTitle,
          state: entry.state,
          totalPages: entry.totalPages,
          savedPages: entry.savedPages,
          bytes: entry.bytes,
          error: entry.error,
        });
      }
    },
    // A waiting or finished chapter is returned unchanged, so asking twice makes no second item. A
    // failed one goes back to waiting in its old place.
    add(chapterId: string, mangaId: string, mangaTitle: string): DownloadItemInstance {
      const held = self.items.get(chapterId);
      if (held) {
        if (held.state === 'failed') held.requeue();
        return held;
      }
      return self.items.put({ chapterId, mangaId, mangaTitle });
    },
    // A removed item is dead to mobx-state-tree, so code that holds one across an await must check
    // `isAlive` before using it. Unknown ids are passed over.
    remove(chapterIds: readonly string[]) {
      for (const id of chapterIds) self.items.delete(id);
    },
    setAllowMobileData(allowed: boolean) {
      self.allowMobileData = allowed;
    },
    setWaitingForWifi(waiting: boolean) {
      self.waitingForWifi = waiting;
    },
  }));

export type DownloadQueueInstance = Instance<typeof DownloadQueueModel>;
