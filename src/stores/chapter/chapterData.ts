import { getPageURL, type ChapterEntry, type ChapterWithPages } from '@/service';

/** A chapter number as published: a number, a label text, or nothing. */
export type ChapterNumber = number | string | null;

/** The fields a chapter entry takes from any record it is made from or updated with. */
export type ChapterData = {
  _id: string;
  volume: string;
  chapter: ChapterNumber;
  title: string;
  long_strip: boolean;
  thumbnail: string;
  total_pages: number;
  page_number: number;
  pages: string[];
  nextChapterId: string | null;
  prevChapterId: string | null;
};

/** A chapter with pages turned into entry data; the record's other fields ride along. */
export type NormalisedChapter = ChapterData & Record<string, unknown>;

// Read once: whole lists of chapters pass through these, and a global looked up per call
// costs far more in some sandboxes (the test runner's) than a module constant.
const { isFinite: isFiniteNumber } = Number;
const { trunc } = Math;

// Outside data: a count or index may come as a decimal text, or be missing.
export function toInteger(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && isFiniteNumber(n) ? trunc(n) : fallback;
}

export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && isFiniteNumber(value)) return String(value);
  return '';
}

function toChapterNumber(value: unknown): ChapterNumber {
  if (typeof value === 'number') return isFiniteNumber(value) ? value : null;
  return typeof value === 'string' ? value : null;
}

function toTextList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function toIdOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * A chapter-list entry, a cached row or a reading record as entry data. Pages are never part
 * of such records, so the entry starts without them.
 */
export function chapterRowData(row: Partial<ChapterEntry> & { _id: string }): ChapterData {
  return {
    _id: row._id,
    volume: toText(row.volume),
    chapter: toChapterNumber(row.chapter),
    title: toText(row.title),
    long_strip: row.long_strip === true,
    thumbnail: toText(row.thumbnail),
    total_pages: toInteger(row.total_pages, -1),
    page_number: toInteger(row.page_number, 0),
    pages: [],
    nextChapterId: null,
    prevChapterId: null,
  };
}

/** An entry of a checked chapter-list answer as entry data: its fields already are. */
export function listedChapterData(entry: ChapterEntry): ChapterData {
  return {
    _id: entry._id,
    volume: entry.volume,
    chapter: entry.chapter,
    title: entry.title,
    long_strip: entry.long_strip,
    thumbnail: entry.thumbnail,
    total_pages: entry.total_pages,
    page_number: entry.page_number,
    pages: [],
    nextChapterId: null,
    prevChapterId: null,
  };
}

/** The page addresses of a chapter record, in reading order. */
export function pageAddresses(record: Partial<ChapterWithPages>): string[] {
  if (record.useAltSrc === true) return toTextList(record.alternate_source);
  return toTextList(record.pages).map((name) =>
    getPageURL(`${record.manga_id ?? ''}/${record._id ?? ''}/${name}`),
  );
}

/** A chapter record of the page or progress operation as entry data. */
export function normaliseChapter(
  record: Partial<ChapterWithPages> & { _id: string },
): NormalisedChapter {
  const pages = pageAddresses(record);
  return {
    ...record,
    _id: record._id,
    pages,
    total_pages: pages.length,
    page_number: toInteger(record.page_number, 0),
    volume: toText(record.volume),
    title: toText(record.title),
    chapter: toChapterNumber(record.chapter),
    long_strip: record.long_strip === true,
    thumbnail: toText(record.thumbnail),
    nextChapterId: toIdOrNull(record.next_chapter_id),
    prevChapterId: toIdOrNull(record.prev_chapter_id),
  };
}

/** What a cached chapter record holds of a chapter whose pages were fetched once. */
type CachedChapterFields = {
  volume: string | null;
  title: string | null;
  chapter: number | string | null;
  page_number: number | null;
  pages: string[];
  long_strip: boolean | null;
  thumbnail: string | null;
  nextChapterId: string | null;
  prevChapterId: string | null;
};

export function cachedChapterData(chapterId: string, cached: CachedChapterFields): ChapterData {
  return {
    _id: chapterId,
    volume: toText(cached.volume),
    title: toText(cached.title),
    chapter: toChapterNumber(cached.chapter),
    page_number: toInteger(cached.page_number, 0),
    total_pages: cached.pages.length,
    pages: [...cached.pages],
    long_strip: cached.long_strip === true,
    thumbnail: toText(cached.thumbnail),
    nextChapterId: toIdOrNull(cached.nextChapterId),
    prevChapterId: toIdOrNull(cached.prevChapterId),
  };
}

/** A record the service sent, when it is a chapter at all. */
export function asChapterRecord(
  value: unknown,
): (Partial<ChapterWithPages> & { _id: string }) | null {
  if (value === null || typeof value !== 'object') return null;
  const id = (value as { _id?: unknown })._id;
  return typeof id === 'string' && id !== '' ? (value as ChapterWithPages) : null;
}
