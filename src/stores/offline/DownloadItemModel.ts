import { types, type Instance } from 'mobx-state-tree';

/** One chapter of the download queue, as the rows, the indicator and the settings show it. */
export const DownloadItemModel = types
  .model('DownloadItemModel', {
    chapterId: types.identifier,
    mangaId: types.string,
    mangaTitle: types.optional(types.string, ''),
    // Known once its record is: the queue is asked for chapters by id alone.
    chapterName: types.optional(types.string, ''),
    state: types.optional(types.enumeration(['queued', 'done', 'failed']), 'queued'),
    totalPages: types.optional(types.number, 0),
    savedPages: types.optional(types.number, 0),
    bytes: types.optional(types.number, 0),
    error: types.maybeNull(types.string),
  })
  .views((self) => ({
    get done(): boolean {
      return self.state === 'done';
    },
    /** From 0 to 1; a chapter whose pages are not known yet has made no progress. */
    get progress(): number {
      return self.totalPages > 0 ? Math.min(1, self.savedPages / self.totalPages) : 0;
    },
  }))
  .actions((self) => ({
    setProgress(savedPages: number, totalPages: number, bytes: number) {
      self.savedPages = savedPages;
      self.totalPages = totalPages;
      self.bytes = bytes;
    },
    setName(name: string) {
      self.chapterName = name;
    },
    finish(error: string | null) {
      self.state = error === null ? 'done' : 'failed';
      self.error = error;
    },
    requeue() {
      self.state = 'queued';
      self.error = null;
    },
  }));

export type DownloadItemInstance = Instance<typeof DownloadItemModel>;
