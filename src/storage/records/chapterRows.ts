import { sql } from 'drizzle-orm';

import type { Driver, StorageDatabase } from '../driver';
import { CHAPTERS, CHAPTERS_TABLE_NAME, type ChapterRow } from '../schema';
import { booleanOrNull, chapterNumber, numberOr, textOr } from '../values';

/** A chapter of the service's chapter list. */
export type ChapterListEntry = {
  _id: string;
  title?: string | null;
  chapter?: number | string | null;
  volume?: string | null;
  chapter_index?: number | null;
  long_strip?: boolean | null;
  thumbnail?: string | null;
  total_pages?: number | null;
  page_number?: number | null;
};

// A few milliseconds of work each on the slowest driver (sql.js), between which a write may pause.
const IDS_PER_DELETE = 500;

/** Destroys the rows of these chapters, the ids bound as JSON arrays; yields between batches. */
export function* deleteChapters(db: StorageDatabase, ids: readonly string[]): Generator<void> {
  for (let start = 0; start < ids.length; start += IDS_PER_DELETE) {
    const batch = JSON.stringify(ids.slice(start, start + IDS_PER_DELETE));
    db.delete(CHAPTERS)
      .where(sql`${CHAPTERS.id} IN (SELECT value FROM json_each(${batch}))`)
      .run();
    yield;
  }
}

// The columns in the order `chapterValues` gives them.
const COLUMNS = [
  'id',
  '_id',
  'title',
  'chapter',
  'volume',
  'chapter_index',
  'long_strip',
  'thumbnail',
  'total_pages',
  'page_number',
  'pages',
  'nextChapterId',
  'prevChapterId',
  'expires_at',
  'manga_id',
] as const satisfies readonly (keyof ChapterRow)[];

/** Pushes one chapter's values, as the driver stores them, in the order of `COLUMNS`. */
function chapterValues(
  out: unknown[],
  chapter: ChapterListEntry,
  mangaId: string,
  expiresAt: number,
): void {
  const longStrip = booleanOrNull(chapter.long_strip);
  out.push(
    chapter._id,
    chapter._id,
    textOr(chapter.title, ''),
    chapterNumber(chapter.chapter),
    textOr(chapter.volume, ''),
    numberOr(chapter.chapter_index, 0),
    longStrip === null ? null : longStrip ? 1 : 0,
    textOr(chapter.thumbnail, ''),
    numberOr(chapter.total_pages, 0),
    numberOr(chapter.page_number, 0),
    '',
    null,
    null,
    expiresAt,
    mangaId,
  );
}

// 64 rows of 15 values stay under SQLite's oldest limit of 999 bound values per statement.
const ROWS_PER_STATEMENT = 64;

function insertStatement(rows: number): string {
  const names = COLUMNS.map((column) => `"${CHAPTERS[column].name}"`).join(', ');
  const row = `(${COLUMNS.map(() => '?').join(', ')})`;
  return `INSERT INTO "${CHAPTERS_TABLE_NAME}" (${names}) VALUES ${Array(rows).fill(row).join(', ')}`;
}

const statements = new Map<number, string>();
function statementFor(rows: number): string {
  let text = statements.get(rows);
  if (!text) {
    text = insertStatement(rows);
    statements.set(rows, text);
  }
  return text;
}

/** Creates the rows in order, as multi-row statements of bound values; yields after each. */
export function* insertChapters(
  driver: Driver,
  mangaId: string,
  chapters: readonly ChapterListEntry[],
  expiresAt: number,
): Generator<void> {
  for (let start = 0; start < chapters.length; start += ROWS_PER_STATEMENT) {
    const end = Math.min(start + ROWS_PER_STATEMENT, chapters.length);
    const params: unknown[] = [];
    for (let i = start; i < end; i += 1) chapterValues(params, chapters[i], mangaId, expiresAt);
    driver.runPrepared(statementFor(end - start), params);
    yield;
  }
}
