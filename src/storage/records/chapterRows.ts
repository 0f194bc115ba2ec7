import { getTableColumns, sql } from 'drizzle-orm';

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

export function chapterRow(
  chapter: ChapterListEntry,
  mangaId: string,
  expiresAt: number,
): ChapterRow {
  return {
    id: chapter._id,
    _id: chapter._id,
    title: textOr(chapter.title, ''),
    chapter: chapterNumber(chapter.chapter),
    volume: textOr(chapter.volume, ''),
    chapter_index: numberOr(chapter.chapter_index, 0),
    long_strip: booleanOrNull(chapter.long_strip),
    thumbnail: textOr(chapter.thumbnail, ''),
    total_pages: numberOr(chapter.total_pages, 0),
    page_number: numberOr(chapter.page_number, 0),
    pages: '',
    nextChapterId: null,
    prevChapterId: null,
    expires_at: expiresAt,
    manga_id: mangaId,
  };
}

/** Destroys the rows of these chapters in one statement, the ids bound as one JSON array. */
export function deleteChapters(db: StorageDatabase, ids: readonly string[]): void {
  if (ids.length === 0) return;
  db.delete(CHAPTERS)
    .where(sql`${CHAPTERS.id} IN (SELECT value FROM json_each(${JSON.stringify(ids)}))`)
    .run();
}

const COLUMNS = Object.entries(getTableColumns(CHAPTERS)) as [
  keyof ChapterRow,
  (typeof CHAPTERS)['_']['columns'][keyof ChapterRow],
][];
// 64 rows of 15 values stay under SQLite's oldest limit of 999 bound values per statement.
const ROWS_PER_STATEMENT = 64;

function insertStatement(rows: number): string {
  const names = COLUMNS.map(([, column]) => `"${column.name}"`).join(', ');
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

/** Creates the rows in order, as multi-row statements of bound values. */
export function insertChapters(
  driver: Driver,
  mangaId: string,
  chapters: readonly ChapterListEntry[],
  expiresAt: number,
): void {
  for (let start = 0; start < chapters.length; start += ROWS_PER_STATEMENT) {
    const chunk = chapters.slice(start, start + ROWS_PER_STATEMENT);
    const params: unknown[] = [];
    for (const chapter of chunk) {
      const row = chapterRow(chapter, mangaId, expiresAt);
      for (const [key, column] of COLUMNS) {
        const value = row[key];
        params.push(value === null ? null : column.mapToDriverValue(value as never));
      }
    }
    driver.runPrepared(statementFor(chunk.length), params);
  }
}
