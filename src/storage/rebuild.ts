import { sql } from 'drizzle-orm';
import { getTableConfig } from 'drizzle-orm/sqlite-core';

import type { StorageDatabase } from './driver';
import { USER } from './schema';

const USER_COLUMNS = getTableConfig(USER).columns.map((column) => column.name);

/** Runs a statement and answers its rows. */
export type Rows = (text: string) => Record<string, unknown>[];

let rebuilt = false;

/**
 * Whether the user table can be read as this build writes it: all its columns there (not a
 * database of another schema), its pages sound, its first row readable.
 */
export function hasUsableUserTable(rows: Rows): boolean {
  try {
    const names = new Set(rows('PRAGMA table_info("user")').map((column) => column.name));
    if (!USER_COLUMNS.every((name) => names.has(name))) return false;
    const check = rows('PRAGMA quick_check("user")');
    if (check.length !== 1 || Object.values(check[0])[0] !== 'ok') return false;
    // Read as the access functions read it.
    rows('SELECT * FROM "user" ORDER BY rowid LIMIT 1');
    return true;
  } catch {
    return false;
  }
}

/** The rows of a statement run through drizzle. */
export function drizzleRows(db: StorageDatabase): Rows {
  return (text) => db.all<Record<string, unknown>>(sql.raw(text));
}

/**
 * Opens the database; one that fails to open or whose user table cannot be read is
 * discarded and made anew, once. Otherwise every start would meet it again and sign the
 * reader out for good.
 */
export function openOrRebuild<D>(
  open: () => D,
  rowsOf: (opened: D) => Rows,
  discard: (opened: D | null) => void,
): D {
  let opened: D | null = null;
  try {
    opened = open();
    if (hasUsableUserTable(rowsOf(opened))) return opened;
  } catch {
    // fall through to the rebuild
  }
  discard(opened);
  rebuilt = true;
  return open();
}

/** True once this run replaced an unreadable database: the reader has to sign in again. */
export function storageWasRebuilt(): boolean {
  return rebuilt;
}
