import { types, type Instance } from 'mobx-state-tree';

import type { DownloadEntry } from '@/storage';

import { DownloadItemModel, type DownloadItemInstance } from './DownloadItemModel';
import { downloadName } from './downloadName';

/** Every kept or waiting chapter of the app, in the order asked for. */
export const DownloadQueueModel = types
  .model('DownloadQueueModel', {
    items: types.map(DownloadItemModel),
    allowMobileData: types.optional(types.boolean, false),
    waitingForWifi: types.optional(types.boolean, false),
    // Held by the reader: no picture starts until resumed; those under way finish.
    paused: types.optional(types.boolean, false),
    // The chapters of the run under way, in the order queued; emptied when it ends.
    run: types.array(types.string),
  })
  .views((self) => ({
    get list(): DownloadItemInstance[] {
      return [...self.items.values()];
    },
  }))
  .views((self) => ({
    get active(): DownloadItemInstance[] {
      return self.list.filter((item) => item.state === 'queued');
    },
    get bytesUsed(): number {
      return self.list.reduce((sum, item) => sum + item.bytes, 0);
    },
    /**
     * How far the run is, from 0 to 1: each of its chapters counts alike, a finished one whole.
     * Chapters leave the sum only when the run ends, and one whose pages are not known yet
     * counts as not started, so the figure never goes back while the run goes on.
     */
    get overallProgress(): number {
      const items = self.run.flatMap((id) => self.items.get(id) ?? []);
      if (items.length === 0) return 0;
      const done = items.reduce(
        (sum, item) => sum + (item.state === 'queued' ? item.progress : 1),
        0,
      );
      return done / items.length;
    },
    item(chapterId: string): DownloadItemInstance | undefined {
      return self.items.get(chapterId);
    },
    /** Every chapter grouped by manga, mangas and chapters in the order first queued. */
    get byManga(): { mangaId: string; mangaTitle: string; items: DownloadItemInstance[] }[] {
      const groups = new Map<
        string,
        { mangaId: string; mangaTitle: string; items: DownloadItemInstance[] }
      >();
      for (const item of self.list) {
        const group = groups.get(item.mangaId);
        if (group) group.items.push(item);
        else
          groups.set(item.mangaId, {
            mangaId: item.mangaId,
            mangaTitle: item.mangaTitle,
            items: [item],
          });
      }
      return [...groups.values()];
    },
    ofManga(mangaId: string): DownloadItemInstance[] {
      return self.list.filter((item) => item.mangaId === mangaId);
    },
  }))
  .actions((self) => ({
    restore(entries: readonly DownloadEntry[]) {
      for (const entry of entries) {
        if (entry.state === 'queued' && !self.run.includes(entry.chapterId)) {
          self.run.push(entry.chapterId);
        }
        self.items.put({
          chapterId: entry.chapterId,
          mangaId: entry.mangaId,
          mangaTitle: entry.mangaTitle,
          chapterName: downloadName(entry.chapter),
          state: entry.state,
          totalPages: entry.totalPages,
          savedPages: entry.savedPages,
          bytes: entry.bytes,
          error: entry.error,
        });
      }
    },
    add(chapterId: string, mangaId: string, mangaTitle: string): DownloadItemInstance {
      const held = self.items.get(chapterId);
      if (held && held.state !== 'failed') return held;
      if (!self.run.includes(chapterId)) self.run.push(chapterId);
      if (held) {
        held.requeue();
        return held;
      }
      return self.items.put({ chapterId, mangaId, mangaTitle });
    },
    remove(chapterIds: readonly string[]) {
      for (const id of chapterIds) self.items.delete(id);
      self.run.replace(self.run.filter((id) => self.items.has(id)));
    },
    /** The queue has nothing left to do: the next chapters queued start a new run. */
    endRun() {
      self.run.clear();
    },
    /** Nobody's downloads are shown once their session ended. */
    clear() {
      self.items.clear();
      self.run.clear();
      self.waitingForWifi = false;
      self.paused = false;
    },
    setPaused(paused: boolean) {
      self.paused = paused;
    },
    setAllowMobileData(allowed: boolean) {
      self.allowMobileData = allowed;
    },
    setWaitingForWifi(waiting: boolean) {
      self.waitingForWifi = waiting;
    },
  }));

export type DownloadQueueInstance = Instance<typeof DownloadQueueModel>;
