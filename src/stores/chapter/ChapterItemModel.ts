import { flow, getSnapshot, isAlive, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { getChapterPages, isUnreachable, WrappedAPICall } from '@/service';
import { getChapterById } from '@/storage';
import { showToast, type ColorPair } from '@/theme';

import { findAncestor, isSelectingStore, type SelectingStore } from './ancestors';
import {
  asChapterRecord,
  cachedChapterData,
  normaliseChapter,
  type ChapterData,
  type NormalisedChapter,
} from './chapterData';
import {
  chapterRowText,
  formatChapterNumber,
  formatVolume,
  isCompleted,
  libraryText,
  rowColor,
  rowPercent,
} from './display';
import { failureText } from './failureText';
import { readDownloadedChapter } from '../offline/downloadedChapter';
import { positionQueueOf } from '../session/positionQueue';
import { currentSession } from '../session/readerSession';

type CachedChapter = NonNullable<Awaited<ReturnType<typeof getChapterById>>>;

const fetchPages = WrappedAPICall(getChapterPages);

/** A report of a reader who signed out meanwhile: nothing more happens, and nothing is told. */
export class SessionEndedError extends Error {
  constructor() {
    super('The reader signed out');
  }
}

// No answer at all, but not a slow one: a time-out is told as the failure it is.
function isOffline(error: unknown): boolean {
  const e = error as (Parameters<typeof isUnreachable>[0] & { code?: unknown }) | null;
  return isUnreachable(e) && e?.code !== 'ECONNABORTED' && e?.code !== 'ETIMEDOUT';
}

// A cache failure must not stop a page fetch or a position report.
async function cachedChapter(id: string): Promise<CachedChapter | null> {
  try {
    return await getChapterById(id);
  } catch {
    return null;
  }
}

/**
 * Sends the page reached, behind the session's waiting positions; answers the chapter moved
 * to, when the service names one. A position that has to wait answers null: the reader moves
 * on and it goes out later.
 */
async function sendPosition(
  chapterId: string,
  page_number: number,
  nextChapterId: string | null,
): Promise<NormalisedChapter | null> {
  const session = currentSession();
  if (!session?.live) throw new SessionEndedError();
  // Handed to the queue at once: a sign-out a moment later then sends or counts it.
  const reported = positionQueueOf(session).report({ chapterId, page_number, nextChapterId });
  const cached = await cachedChapter(chapterId);
  if (cached) {
    try {
      await cached.setPage(page_number);
    } catch {
      // The service still hears of the position; the cache is only a convenience.
    }
  }
  const outcome = await reported;
  switch (outcome.kind) {
    case 'queued':
      return null;
    case 'ended':
      throw new SessionEndedError();
    case 'refused':
      showToast(failureText(outcome.error));
      throw outcome.error;
    case 'sent': {
      const next = asChapterRecord(outcome.answer?.nextChapter);
      return next ? normaliseChapter(next) : null;
    }
  }
}

export const ChapterItemModel = types
  .model('ChapterItemModel', {
    _id: types.identifier,
    volume: types.string,
    chapter: types.maybeNull(types.union(types.number, types.string)),
    title: types.optional(types.string, ''),
    long_strip: types.optional(types.boolean, false),
    thumbnail: types.optional(types.string, ''),
    total_pages: types.optional(types.integer, -1),
    page_number: types.optional(types.integer, 0),
    pages: types.array(types.string),
    isLoading: types.optional(types.boolean, false),
    nextChapterId: types.maybeNull(types.string),
    prevChapterId: types.maybeNull(types.string),
  })
  // Bumped by every load, report and opening of the chapter: only the latest of them lowers
  // the loading flag, and a load overtaken by another leaves the newer values alone.
  // `pagesCame`: a record with the chapter's pages (none, for an empty chapter) has arrived.
  // `notOnDevice`: the last load found neither a downloaded copy nor the service.
  .volatile(() => ({ turn: 0, pagesCame: false, notOnDevice: false }))
  .views((self) => ({
    get formattedVolume(): string {
      return formatVolume(self.volume);
    },
    get formattedChapter(): string {
      return formatChapterNumber(self.chapter);
    },
    get formattedTitle(): string {
      return self.title;
    },
    get completed(): boolean {
      return isCompleted(self);
    },
    // A chapter whose page count is not known yet has made no measurable progress.
    get progressPercent(): number {
      return self.total_pages > 0 ? (100 * (self.page_number + 1)) / self.total_pages : 0;
    },
    get bgImage(): string {
      return self.thumbnail;
    },
    get isSelected(): boolean {
      const store = findAncestor<SelectingStore>(self, isSelectingStore);
      return store?.selectedManga?.isSelectedChapter(self._id) ?? false;
    },
    get isEmpty(): boolean {
      return self.pages.length === 0;
    },
    /** The values another entry takes when this one is merged over it. */
    get data(): ChapterData {
      const { isLoading: _loading, ...data } = getSnapshot(self);
      return { ...data, chapter: data.chapter ?? null, pages: [...data.pages] };
    },
  }))
  .views((self) => ({
    get libraryDisplayText(): string {
      return libraryText(self.volume, self.formattedChapter, self.formattedTitle);
    },
    get chapterRowDisplayText(): string {
      return chapterRowText(self.formattedChapter, self.formattedTitle);
    },
    get canMeBeSelected(): boolean {
      return !self.isSelected;
    },
    get rowPercent(): number {
      return rowPercent(self, self.isSelected);
    },
    get rowColor(): ColorPair {
      return rowColor(self, self.isSelected);
    },
  }))
  .views((self) => ({
    get mangaReaderDisplayText(): string {
      return `${self.chapterRowDisplayText} | ${self.page_number + 1}/${self.total_pages}`;
    },
  }))
  .actions((self) => ({
    updateByData(data: Omit<ChapterData, '_id' | 'long_strip'> & Partial<ChapterData>) {
      self.volume = data.volume;
      self.chapter = data.chapter ?? null;
      self.title = data.title;
      self.thumbnail = data.thumbnail;
      self.total_pages = data.total_pages;
      self.page_number = data.page_number;
      self.pages.replace([...data.pages]);
      self.nextChapterId = data.nextChapterId ?? null;
      self.prevChapterId = data.prevChapterId ?? null;
    },
    markPagesCame() {
      self.pagesCame = true;
    },
    clearLoading() {
      self.turn += 1;
      self.isLoading = false;
    },
    beginTask(): number {
      self.isLoading = true;
      self.turn += 1;
      return self.turn;
    },
    endTask(turn: number) {
      if (turn === self.turn) self.isLoading = false;
    },
    markAsRead() {
      self.page_number = self.total_pages - 1;
    },
    markAsUnread() {
      self.page_number = -1;
    },
    setPosition(page_number: number, total_pages: number) {
      self.page_number = page_number;
      self.total_pages = total_pages;
    },
  }))
  .actions((self) => ({
    // Nothing of the entry is read after a wait: a reset of the chapter list may have
    // destroyed it by then.
    getChapterFromAPI: flow(function* getChapterFromAPI(force: boolean = false) {
      const chapterId = self._id;
      const cached: CachedChapter | null = yield cachedChapter(chapterId);
      const downloaded: ChapterData | null = force
        ? null
        : yield readDownloadedChapter(chapterId, cached);
      if (downloaded) return downloaded;
      if (cached && cached.pages.length > 0 && !force) return cachedChapterData(chapterId, cached);
      const result: Awaited<ReturnType<typeof fetchPages>> = yield fetchPages({ chapterId });
      if (result.isError) {
        // Out of reach, the reader's screen says the chapter is not on the device instead.
        if (!isOffline(result.error)) showToast(failureText(result.error));
        throw result.error;
      }
      const record = asChapterRecord((result.data as { chapter?: unknown } | null)?.chapter);
      // An answer without a chapter reads as a chapter without pages; nothing worth caching.
      const chapter: NormalisedChapter = normaliseChapter(record ?? { _id: chapterId });
      // Every value of the entry is overlaid by the record, so the record alone is saved.
      if (cached && record) cached.saveToDevice(chapter).catch(() => undefined);
      return chapter;
    }),
    updateToAPI: flow(function* updateToAPI(nextChapterId: string | null = null) {
      const turn = self.beginTask();
      try {
        const next: NormalisedChapter | null = yield sendPosition(
          self._id,
          self.page_number,
          nextChapterId,
        );
        return next;
      } finally {
        if (isAlive(self)) self.endTask(turn);
      }
    }),
  }))
  .actions((self) => ({
    // A failed fetch has shown its notice; the flag falls so the reader does not wait forever.
    load: flow(function* load(force: boolean = false) {
      const turn = self.beginTask();
      self.notOnDevice = false;
      try {
        const data: ChapterData = yield self.getChapterFromAPI(force);
        if (isAlive(self) && turn === self.turn) {
          self.updateByData(data);
          self.markPagesCame();
        }
      } catch (error) {
        // Reported by the notice of the failed call, or by the reader when out of reach.
        if (isAlive(self) && turn === self.turn) self.notOnDevice = isOffline(error);
      }
      if (isAlive(self)) self.endTask(turn);
    }),
    updatePageNumber(index: number, report: boolean = false) {
      if (!Number.isInteger(index) || index < 0 || index >= self.total_pages) return;
      self.page_number = index;
      if (report) self.updateToAPI().catch(() => undefined);
    },
  }));

export const SelectedChapterStore = ChapterItemModel;

export type ChapterItemInstance = Instance<typeof ChapterItemModel>;
export type ChapterItemSnapshotIn = SnapshotIn<typeof ChapterItemModel>;
