/** @jest-environment node */
import { installTestDatabase } from './testing';

/**
 * One expected column. With `optional` true the column must accept NULL; with false it must be
 * declared NOT NULL. The `id` key is in none of the lists, because the first test puts it ahead of
 * them itself.
 */
type Column = [name: string, type: 'text' | 'number' | 'boolean', optional: boolean];

// Every table with every column, as other readers of the database file expect them.
const TABLES: Record<string, Column[]> = {
  user: [
    ['_id', 'text', true],
    ['token', 'text', true],
    ['username', 'text', true],
    ['name', 'text', true],
    ['email', 'text', true],
    ['profile_pic', 'text', true],
    ['genres', 'text', true],
    ['subscribed_level', 'number', true],
    ['dark_mode', 'number', true],
    ['private_reading', 'boolean', true],
    ['hentai_reading', 'boolean', true],
    ['allow_emails', 'boolean', true],
    ['allow_notifications', 'boolean', true],
  ],
  readerSettings: [
    ['viewer', 'text', true],
    ['backgroundColor', 'text', true],
    ['keepScreenOn', 'boolean', true],
    ['showProgressBar', 'boolean', true],
    ['quality', 'text', true],
    ['scaleType', 'text', true],
    ['tapZones', 'text', true],
    ['doublePage', 'boolean', true],
  ],
  mangas: [
    ['_id', 'text', false],
    ['title', 'text', true],
    ['description', 'text', true],
    ['alternative_titles', 'text', true],
    ['cover', 'text', true],
    ['status', 'number', true],
    ['artist', 'text', true],
    ['author', 'text', true],
    ['ratings', 'number', true],
    ['likes', 'number', true],
    ['views', 'number', true],
    ['expires_at', 'number', false],
    ['chapter_page', 'number', true],
    ['total_chapters', 'number', true],
  ],
  chapters: [
    ['_id', 'text', false],
    ['title', 'text', false],
    ['chapter', 'number', false],
    ['volume', 'text', false],
    ['chapter_index', 'number', false],
    ['long_strip', 'boolean', true],
    ['thumbnail', 'text', false],
    ['total_pages', 'number', false],
    ['page_number', 'number', false],
    ['pages', 'text', false],
    ['nextChapterId', 'text', true],
    ['prevChapterId', 'text', true],
    ['expires_at', 'number', false],
    ['manga_id', 'text', false],
  ],
  logs: [
    ['datetime', 'number', false],
    ['module', 'text', false],
    ['level', 'number', false],
    ['args', 'text', false],
  ],
  downloads: [
    ['_id', 'text', false],
    ['manga_id', 'text', false],
    ['manga_title', 'text', false],
    ['chapter', 'text', false],
    ['state', 'text', false],
    ['total_pages', 'number', false],
    ['saved_pages', 'number', false],
    ['bytes', 'number', false],
    ['error', 'text', true],
    ['queued_at', 'number', false],
    ['user_id', 'text', false],
  ],
  pendingPositions: [
    ['user_id', 'text', false],
    ['page_number', 'number', false],
    ['next_chapter_id', 'text', true],
    ['seq', 'number', false],
  ],
  keptLibrary: [
    ['answer', 'text', false],
    ['kept_at', 'number', false],
  ],
  pendingChoices: [
    ['user_id', 'text', false],
    ['name', 'text', false],
    ['value', 'number', false],
  ],
  mangaReadingModes: [
    ['viewer', 'text', true],
    ['doublePage', 'boolean', true],
  ],
};

/**
 * Keyed by the second member of `Column`. Numbers are REAL even for counts, and `chapter` is too,
 * though it may hold a text label: the declared type is compared, not what a row stores.
 */
const SQL_TYPE = { text: 'TEXT', number: 'REAL', boolean: 'INTEGER' };

/**
 * The part of a `table_info` row that is compared. `notnull` is 0 or 1; `pk` is the column's place
 * in the primary key counted from 1, or 0 outside it.
 */
type TableInfo = { name: string; type: string; notnull: number; pk: number };

test('the tables and their columns match the schema exactly', () => {
  const { client } = installTestDatabase();
  // Rowid order is the order of creation here, and `pluck` gives bare names instead of row
  // objects.
  const tables = client
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid")
    .pluck()
    .all();
  // Order and length count: a new table needs its entry in `TABLES` at the place where it is
  // created, or this fails.
  expect(tables).toEqual(Object.keys(TABLES));

  for (const [table, columns] of Object.entries(TABLES)) {
    // SQLite reports a type as the CREATE statement spelled it, hence the upper-casing. Defaults
    // are dropped here, so a changed default passes.
    const info = (client.pragma(`table_info("${table}")`) as TableInfo[]).map((c) => ({
      name: c.name,
      type: c.type.toUpperCase(),
      notnull: c.notnull,
      pk: c.pk,
    }));
    // Columns are compared in order as well. For example, `['bytes', 'number', false]` becomes `{
    // name: 'bytes', type: 'REAL', notnull: 1, pk: 0 }`. The key needs an explicit NOT NULL, since
    // SQLite doesn't imply it for a TEXT primary key.
    expect(info).toEqual([
      { name: 'id', type: 'TEXT', notnull: 1, pk: 1 },
      ...columns.map(([name, type, optional]) => ({
        name,
        type: SQL_TYPE[type],
        notnull: optional ? 0 : 1,
        pk: 0,
      })),
    ]);
  }
});

test('the _id and owner columns are indexed and the schema is version 5', () => {
  const { client } = installTestDatabase();
  // Lists the table's indexes, then flattens the columns of each into one array. Index names are
  // not checked, only that some index covers the column.
  const indexed = (table: string) =>
    (client.pragma(`index_list("${table}")`) as { name: string }[]).flatMap(({ name }) =>
      (client.pragma(`index_info("${name}")`) as { name: string }[]).map((c) => c.name),
    );
  expect(indexed('mangas')).toContain('_id');
  expect(indexed('chapters')).toContain('_id');
  expect(indexed('downloads')).toContain('user_id');
  // The number is written out instead of taken from `SCHEMA_VERSION`, so raising the version means
  // changing it here too.
  expect(client.pragma('user_version', { simple: true })).toBe(5);
});
