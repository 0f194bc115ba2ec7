// Imported, never required: a require takes drizzle's CommonJS build, a second copy of all of
// drizzle beside the modules every other storage file imports.
import { drizzle } from 'drizzle-orm/expo-sqlite/driver';
import type {
  SQLiteBindValue,
  deleteDatabaseSync as deleteExpoDatabase,
  openDatabaseSync as openExpoDatabase,
} from 'expo-sqlite';

import type * as Platform from '@/platform';

import { STORAGE_CONFIG } from './config';
import { createSchema } from './createSchema';
import { openOnce, type Driver } from './driver';
import { openOrRebuild } from './rebuild';
import { statementPool } from './statementPool';

// The native modules load only when the database is opened, so Jest and plain Node can use
// the storage layer over their own driver without them. Required, not imported: Jest's
// transform leaves `import()` to a Node flag it does not run with.
/* eslint-disable @typescript-eslint/no-require-imports */
function phoneModules() {
  const { openDatabaseSync, deleteDatabaseSync } = require('expo-sqlite') as {
    openDatabaseSync: typeof openExpoDatabase;
    deleteDatabaseSync: typeof deleteExpoDatabase;
  };
  const { secureKey, randomBytes } = require('@/platform') as typeof Platform;
  return { openDatabaseSync, deleteDatabaseSync, secureKey, randomBytes };
}
/* eslint-enable @typescript-eslint/no-require-imports */

async function openPhoneDatabase(): Promise<Driver> {
  const { openDatabaseSync, deleteDatabaseSync, secureKey, randomBytes } = phoneModules();
  const { db, statements } = openOrRebuild(
    () => {
      const connection = openDatabaseSync(STORAGE_CONFIG.APP_PACKAGE);
      connection.execSync('PRAGMA journal_mode = WAL');
      const pool = statementPool(connection);
      const opened = drizzle(pool.client);
      createSchema(opened);
      return { db: opened, statements: pool, connection };
    },
    // Straight on the connection, so that the check keeps no statement in the pool.
    ({ connection }) =>
      (text) =>
        connection.getAllSync<Record<string, unknown>>(text),
    (opened) => {
      try {
        opened?.statements.finalizeAll();
        opened?.connection.closeSync();
      } finally {
        deleteDatabaseSync(STORAGE_CONFIG.APP_PACKAGE);
      }
    },
  );
  return {
    db,
    keys: secureKey,
    randomBytes,
    runPrepared: (text, params) => statements.run(text, params as SQLiteBindValue[]),
  };
}

/** Opens the database once; start-up awaits it before the first read. */
export function openStorage(): Promise<void> {
  return openOnce(openPhoneDatabase);
}
