import { getChapters, getManga, isUnreachable, WrappedAPICall, type ChapterEntry } from '@/service';
import {
  getDownloads,
  getStoredMangaById,
  getMangaById,
  getPendingPositions,
  upsertMangaToDevice,
  type DownloadEntry,
  type KeyedChapters,
} from '@/storage';

import { chapterRowData, listedChapterData, type ChapterData } from '../chapter/chapterData';
import { currentSession } from '../session/readerSession';
import { MAX_CHAPTERS_TO_LOAD } from './constants';
import { detailValues, type MangaDetailValues } from './mangaData';

type CachedManga = NonNullable<Awaited<ReturnType<typeof getMangaById>>>;

const fetchManga = WrappedAPICall(getManga);
const fetchChapters = WrappedAPICall(getChapters);

const reading = new Map<string, Promise<CachedManga | null>>();

/**
 * The fresh cache record. An opening asks for the details and the first page at once: both
 * take the one read under way. The cache only ever saves a trip to the service: a failing
 * read counts as a miss.
 */
function cachedManga(mangaId: string): Promise<CachedManga | null> {
  const held = reading.get(mangaId);
  if (held) return held;
  const read = getMangaById(mangaId)
    .catch(() => null)
    .finally(() => reading.delete(mangaId));
  reading.set(mangaId, read);
  return read;
}

// Read in the entries' own shape: taken in as they are.
function cachedRows(record: Pick<CachedManga, 'listedChapters'>): ChapterData[] {
  try {
    return record.listedChapters;
  } catch {
    return [];
  }
}

// The same, keyed by id in the one read: an empty list takes the keyed rows as its own.
function keyedRows(record: CachedManga): KeyedChapters {
  try {
    return record.keyedChapters;
  } catch {
    return { list: [], byId: new Map() };
  }
}

// Written from a details answer, which always names the manga.
function isComplete(record: CachedManga): boolean {
  return typeof record.title === 'string' && record.title !== '';
}

/**
 * How details are looked up: `cache` takes the fresh, complete cache record when there is
 * one and otherwise asks the service, falling back to a record it has when the service
 * fails; `force` asks the service and also drops the cached chapters.
 */
export type DetailSource = 'cache' | 'force';

/**
 * Details of a manga from the cache or the service, as `source` says; null when neither has
 * them. A service answer renews the cache record.
 */
export async function fetchMangaDetails(
  mangaId: string,
  source: DetailSource,
): Promise<MangaDetailValues | null> {
  const cached = await cachedManga(mangaId);
  if (cached && source === 'cache' && isComplete(cached)) return detailValues(cached);
  const result = await fetchManga({ mangaId });
  if (result.isError) {
    if (cached && source === 'cache') return detailValues(cached);
    // Out of reach, what the device holds is shown, whatever its age.
    const kept = isUnreachable(result.error) ? await getStoredMangaById(mangaId) : null;
    return kept ? detailValues(kept) : null;
  }
  const details = detailValues(result.data ?? {});
  // Renewed in a task of its own, once the details are in the store: no part of showing them.
  setTimeout(() => void upsertMangaToDevice({ ...details, _id: mangaId }).catch(() => undefined));
  if (cached && source === 'force') {
    await cached.clearChapters().catch(() => undefined);
  }
  return details;
}

/** The cache record an opening found fresh at its first page (null: none was). */
export type OpeningRecord = { record: CachedManga | null };

export type ChapterPage = {
  chapters: ChapterData[];
  /** The same rows keyed by id, where the read made them so. */
  byId?: Map<string, ChapterData>;
  total: number;
  currentPage: number;
  /** Writes the page to the cache; called once its rows are in the store. */
  save: () => Promise<void>;
  /** The record this page was looked up in, for the opening's later pages. */
  opening: OpeningRecord;
};

const nothingToSave = () => Promise.resolve();

// The checked entries are stored as they are: the page's records hold the same values.
function savePage(cached: CachedManga, entries: ChapterEntry[], page: ChapterPage): void {
  page.save = () =>
    (async () => {
      if (page.currentPage === 1) await cached.setTotalChapters(page.total);
      await cached.addChapters(entries, page.currentPage);
    })().catch(() => undefined); // Not cached this time; the list itself is good.
}

/** Offline: the stored rows of any age, or else the downloaded chapters; null when neither. */
async function offlineChapters(
  mangaId: string,
  page: number,
  order: 'asc' | 'desc',
): Promise<ChapterPage | null> {
  if (page !== 1) return null;
  const stored = await getStoredMangaById(mangaId);
  let chapters = stored ? cachedRows(stored) : [];
  if (chapters.length === 0) chapters = await downloadedRows(mangaId, order);
  return chapters.length > 0
    ? {
        chapters,
        total: chapters.length,
        currentPage: 1,
        save: nothingToSave,
        opening: { record: null },
      }
    : null;
}

// The chapter's place in the manga: its index when the record has one, else its number; a
// label such as "Extra" keeps its place in the queue, after the numbered ones.
function placeOf(entry: DownloadEntry): number {
  const { chapter_index, chapter } = entry.chapter;
  if (typeof chapter_index === 'number') return chapter_index;
  const number = typeof chapter === 'string' && chapter.trim() !== '' ? Number(chapter) : chapter;
  return typeof number === 'number' && Number.isFinite(number) ? number : Number.NaN;
}

function inListOrder(order: 'asc' | 'desc'): (a: DownloadEntry, b: DownloadEntry) => number {
  const direction = order === 'asc' ? 1 : -1;
  return (a, b) => {
    const [x, y] = [placeOf(a), placeOf(b)];
    if (Number.isNaN(x) || Number.isNaN(y))
      return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
    return direction * (x - y);
  };
}

/**
 * The reader's downloaded chapters of the manga in the list's order, each at the page last
 * reached: a position still waiting to be sent is newer than the one downloaded with it.
 */
async function downloadedRows(mangaId: string, order: 'asc' | 'desc'): Promise<ChapterData[]> {
  const userId = currentSession()?.userId;
  if (!userId) return [];
  const [downloads, waiting] = await Promise.all([
    getDownloads(userId).catch(() => []),
    getPendingPositions(userId).catch(() => []),
  ]);
  const reached = new Map(waiting.map((entry) => [entry.chapterId, entry.page_number]));
  return downloads
    .filter((entry) => entry.mangaId === mangaId && isChapterEntry(entry.chapter))
    .sort(inListOrder(order))
    .map((entry) => {
      const row = chapterRowData(entry.chapter as ChapterEntry);
      return { ...row, page_number: reached.get(row._id) ?? row.page_number };
    });
}

function isChapterEntry(value: unknown): value is ChapterEntry {
  const id = (value as { _id?: unknown } | null)?._id;
  return typeof id === 'string' && id !== '';
}

/**
 * One page of a manga's chapters: the cached rows while the manga's record is fresh and
 * knows the chapter count, otherwise (or when forced) the service. A service page is stored
 * only when the record was fresh at the start of the opening: its later pages take the
 * record their first page found (`opening`) and read none of their own. Null when the
 * service fails.
 */
export async function fetchChapterPage(
  mangaId: string,
  page: number,
  force: boolean,
  order: 'asc' | 'desc',
  opening?: OpeningRecord,
): Promise<ChapterPage | null> {
  const cached = opening ? opening.record : await cachedManga(mangaId);
  const found = opening ?? { record: cached };
  // Cached rows are read only when they can be the answer.
  if (cached?.totalChapters && !force) {
    const { list, byId } = keyedRows(cached);
    // A count without rows (the rows were cleared by a refresh) would show an empty list.
    if (list.length > 0) {
      return {
        chapters: list,
        byId,
        total: cached.totalChapters,
        currentPage: page,
        save: nothingToSave,
        opening: found,
      };
    }
  }
  const result = await fetchChapters({ mangaId, page, limit: MAX_CHAPTERS_TO_LOAD, order });
  if (result.isError) {
    return isUnreachable(result.error) ? offlineChapters(mangaId, page, order) : null;
  }
  // The answer's own check has read every entry, the counts too: taken as it made them.
  const { chapters: entries, total, currentPage } = result.data;
  const answer: ChapterPage = {
    chapters: entries.map(listedChapterData),
    total,
    currentPage,
    save: nothingToSave,
    opening: found,
  };
  if (cached && entries.length > 0) savePage(cached, entries, answer);
  return answer;
}
