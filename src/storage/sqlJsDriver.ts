import { drizzle } from 'drizzle-orm/sql-js';
import type { BindParams, Database, SqlJsStatic } from 'sql.js';

import { coalescingSaver } from './coalescingSaver';
import { createSchema } from './createSchema';
import { drizzleRows, openOrRebuild } from './rebuild';
import { saveFailed, saveSucceeded } from './saveHealth';
import type { Driver, KeyStore } from './driver';
import { statementCache } from './preparedStatements';
import { webCryptoBytes } from './randomBytes';
import { finishOpenTransaction, transactionClosed, transactionOpen } from './slicedTransaction';

/** Where the in-memory database keeps its file image between runs. */
export type ImageStore = {
  load(): Promise<Uint8Array | null>;
  save(image: Uint8Array): Promise<void>;
};

export type SqlJsDriver = Driver & {
  client: Database;
  saved(): Promise<void>;
  /** Saves what is committed at once, for a page going away that may not run another task. */
  saveNow(): void;
};

// An image that is not a database of ours, or whose user table cannot be read, is replaced
// by a new database; the next save overwrites it.
function openImage(SQL: SqlJsStatic, image: Uint8Array | null): Database {
  let first = image;
  const { client } = openOrRebuild(
    () => {
      const opened = first ? new SQL.Database(first) : new SQL.Database();
      first = null;
      const db = drizzle(opened);
      try {
        createSchema(db);
      } catch (failure) {
        opened.close();
        throw failure;
      }
      return { client: opened, db };
    },
    ({ db }) => drizzleRows(db),
    (opened) => opened?.client.close(),
  );
  return client;
}

/**
 * sql.js keeps the whole database in memory: the saved image is loaded before the first read
 * and the current image is saved again after write transactions, never while one is open, so
 * the saved image holds each write whole or not at all.
 */
export async function openSqlJsDriver(
  SQL: SqlJsStatic,
  images: ImageStore,
  keys: KeyStore,
): Promise<SqlJsDriver> {
  const client = openImage(SQL, await images.load());
  // sql.js exports through SQLite's backup, which leaves the connection's statements as they are.
  const statement = statementCache((text) => client.prepare(text));
  let unsaved = false;
  const committedImage = (): Uint8Array => {
    const image = client.export();
    unsaved = false;
    return image;
  };
  // An image that could not be saved is still to be saved: the next try takes the latest.
  const saveImage = async (image: Uint8Array): Promise<void> => {
    try {
      await images.save(image);
    } catch (error) {
      unsaved = true;
      throw error;
    }
  };
  // Checked and exported in one go: a write may open its transaction in between otherwise.
  const saver = coalescingSaver(
    async () => {
      while (transactionOpen()) await transactionClosed();
      if (unsaved) await saveImage(committedImage());
    },
    { saved: saveSucceeded, failed: saveFailed },
  );
  return {
    db: drizzle(client),
    client,
    keys,
    randomBytes: webCryptoBytes,
    runPrepared: (text, params) => {
      statement(text).run(params as BindParams);
    },
    afterWrite: () => {
      unsaved = true;
      saver.request();
    },
    saved: saver.settled,
    saveNow: () => {
      // The finished write's own request for a save comes in a later task.
      if (transactionOpen()) {
        finishOpenTransaction();
        unsaved = true;
      }
      if (unsaved) saveImage(committedImage()).then(saveSucceeded, saveFailed);
    },
  };
}
