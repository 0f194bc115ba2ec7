import { sql } from 'drizzle-orm';
import { getTableConfig } from 'drizzle-orm/sqlite-core';

import type { StorageDatabase } from './driver';
import { USER } from './schema';

const USER_COLUMNS = getTableConfig(USER).columns.map((column) => column.name);

let rebuilt = false;

/**
 * Whether the user table can be read as this build writes it: all its columns there (not a
 * database of another schema), its pages sound, its first row readable.
 */
export function hasUsableUserTable(db: StorageDatabase): boolean {
  try {
    const columns = db.all<{ name: string }>(sql.raw('PRAGMA table_info("user")'));
    const names = new Set(columns.map((column) => column.name));
    if (!USER_COLUMNS.every((name) => names.has(name))) return false;
    const check = db.all<Record<string, unknown>>(sql.raw('PRAGMA quick_check("user")'));
    if (check.length !== 1 || Object.values(check[0])[0] !== 'ok') return false;
    db.all(sql.raw('SELECT * FROM "user" LIMIT 1'));
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens the database; one that fails to open or whose user table cannot be read is
 * discarded and made anew, once. Otherwise every start would meet it again and sign the
 * reader out for good.
 */
export function openOrRebuild<D extends { db: StorageDatabase }>(
  open: () => D,
  discard: (opened: D | null) => void,
): D {
  let opened: D | null = null;
  try {
    opened = open();
    if (hasUsableUserTable(opened.db)) return opened;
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
