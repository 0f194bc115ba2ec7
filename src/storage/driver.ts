import type { BaseSQLiteDatabase } from 'drizzle-orm/sqlite-core';

import { finishOpenTransaction } from './slicedTransaction';

/** Every driver runs drizzle in synchronous mode over the one schema. */
// The run result differs per driver (better-sqlite3, expo-sqlite, sql.js) and nothing reads it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StorageDatabase = BaseSQLiteDatabase<'sync', any>;

/** Where the token key lives: the platform's protected key storage, or memory in Node. */
export type KeyStore = {
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
};

export type Driver = {
  db: StorageDatabase;
  keys: KeyStore;
  /** Secure random bytes for the token key and nonces. */
  randomBytes(length: number): Uint8Array;
  /**
   * Runs a statement, prepared once per database where the driver can keep it, with these
   * bound values. For the bulk inserts: their text is built from schema names only, and
   * skipping the query builder makes a page of chapters several times faster to store.
   */
  runPrepared(statement: string, params: readonly unknown[]): void;
  /** Runs after each committed write transaction (the web driver saves its image then). */
  afterWrite?: () => void;
};

let installed: Driver | null = null;
let opening: Promise<Driver | null> | null = null;

/** Makes this driver the one every access function uses from now on. */
export function installDriver(driver: Driver): void {
  installed = driver;
  opening = null;
}

export function installedDriver(): Driver | null {
  return installed;
}

/**
 * Opens the platform database once. A failure is not reported: the access functions then
 * fail one by one, each handling it as its callers expect.
 */
export function openOnce(open: () => Promise<Driver>): Promise<void> {
  if (installed) return Promise.resolve();
  opening ??= open().then(
    (driver) => {
      installed ??= driver;
      return installed;
    },
    () => null,
  );
  return opening.then(() => undefined);
}

/**
 * The open database, for code that has to reach it synchronously. A write paused halfway is
 * finished first, so that what is read is all of it.
 */
export function database(): StorageDatabase {
  if (!installed) throw new Error('The device database is not open');
  finishOpenTransaction();
  return installed.db;
}
