import type { drizzle as drizzleExpo } from 'drizzle-orm/expo-sqlite';
import type { SQLiteBindValue, openDatabaseSync as openExpoDatabase } from 'expo-sqlite';

import type * as Platform from '@/platform';

import { STORAGE_CONFIG } from './config';
import { createSchema } from './createSchema';
import { openOnce, type Driver } from './driver';
import { statementPool } from './statementPool';

// The native modules load only when the database is opened, so Jest and plain Node can use
// the storage layer over their own driver without them. Required, not imported: Jest's
// transform leaves `import()` to a Node flag it does not run with.
/* eslint-disable @typescript-eslint/no-require-imports */
function phoneModules() {
  const { openDatabaseSync } = require('expo-sqlite') as {
    openDatabaseSync: typeof openExpoDatabase;
  };
  const { drizzle } = require('drizzle-orm/expo-sqlite') as { drizzle: typeof drizzleExpo };
  const { secureKey, randomBytes } = require('@/platform') as typeof Platform;
  return { openDatabaseSync, drizzle, secureKey, randomBytes };
}
/* eslint-enable @typescript-eslint/no-require-imports */

async function openPhoneDatabase(): Promise<Driver> {
  const { openDatabaseSync, drizzle, secureKey, randomBytes } = phoneModules();
  const connection = openDatabaseSync(STORAGE_CONFIG.APP_PACKAGE);
  connection.execSync('PRAGMA journal_mode = WAL');
  const statements = statementPool(connection);
  const db = drizzle(statements.client);
  createSchema(db);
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
