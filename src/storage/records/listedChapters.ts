import { asc, eq, sql } from 'drizzle-orm';

import type { StorageDatabase } from '../driver';
import { CHAPTERS } from '../schema';

/**
 * A cached chapter as a chapter list holds it: the columns a list shows, and no pages (a
 * listed chapter fetches them when first opened).
 */
export type ListedChapter = {
  _id: string;
  volume: string;
  chapter: number | string | null;
  title: string;
  long_strip: boolean;
  thumbnail: string;
  total_pages: number;
  page_number: number;
  pages: string[];
  nextChapterId: string | null;
  prevChapterId: string | null;
};

// The columns in the order `listedChapter` reads them.
const COLUMNS = {
  _id: CHAPTERS._id,
  chapter: CHAPTERS.chapter,
  page_number: CHAPTERS.page_number,
  thumbnail: CHAPTERS.thumbnail,
  title: CHAPTERS.title,
  total_pages: CHAPTERS.total_pages,
  volume: CHAPTERS.volume,
};

// Read once: thousands of rows pass through here per list, and a global looked up per call
// costs far more in some sandboxes (the test runner's) than a module constant.
const { isFinite: isFiniteNumber } = Number;
const { trunc } = Math;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && isFiniteNumber(value);

/**
 * One row of values as a list entry, tested and made in one pass; null when a value is not
 * of its column's kind (SQLite keeps whatever a damaged page or another build wrote).
 */
function listedChapter(values: unknown[]): ListedChapter | null {
  // Indexed, not destructured: some builds turn destructuring into iterator calls.
  const _id = values[0];
  const chapter = values[1];
  const page_number = values[2];
  const thumbnail = values[3];
  const title = values[4];
  const total_pages = values[5];
  const volume = values[6];
  if (typeof _id !== 'string' || typeof thumbnail !== 'string') return null;
  if (typeof title !== 'string' || typeof volume !== 'string') return null;
  if (!isNumber(page_number) || !isNumber(total_pages)) return null;
  if (typeof chapter !== 'string' && typeof chapter !== 'number') return null;
  return {
    _id,
    volume,
    chapter: typeof chapter === 'number' && !isFiniteNumber(chapter) ? null : chapter,
    title,
    long_strip: false,
    thumbnail,
    total_pages: trunc(total_pages),
    page_number: trunc(page_number),
    pages: [],
    nextChapterId: null,
    prevChapterId: null,
  };
}

function listedRows(db: StorageDatabase, mangaId: string): unknown[][] {
  return db
    .select(COLUMNS)
    .from(CHAPTERS)
    .where(eq(CHAPTERS.manga_id, mangaId))
    .orderBy(asc(sql`rowid`))
    .values();
}

/**
 * The list entries of a manga's chapters, in the order they were stored; none if one of
 * them is unreadable. Read as bare values: no object per row but the entry itself.
 */
export function readListedChapters(db: StorageDatabase, mangaId: string): ListedChapter[] {
  const rows = listedRows(db, mangaId);
  const listed: ListedChapter[] = new Array(rows.length);
  for (let i = 0; i < rows.length; i += 1) {
    const entry = listedChapter(rows[i]);
    if (!entry) return [];
    listed[i] = entry;
  }
  return listed;
}

/** The same entries, also keyed by id in the same order: made in the one pass over the rows. */
export type KeyedChapters = { list: ListedChapter[]; byId: Map<string, ListedChapter> };

export function readKeyedChapters(db: StorageDatabase, mangaId: string): KeyedChapters {
  const rows = listedRows(db, mangaId);
  const list: ListedChapter[] = new Array(rows.length);
  const byId = new Map<string, ListedChapter>();
  for (let i = 0; i < rows.length; i += 1) {
    const entry = listedChapter(rows[i]);
    if (!entry) return { list: [], byId: new Map() };
    list[i] = entry;
    byId.set(entry._id, entry);
  }
  return { list, byId };
}
