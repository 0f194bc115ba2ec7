import type { SQLiteBindValue } from 'expo-sqlite';

import { STORAGE_CONFIG } from './config';
import { createSchema } from './createSchema';
import { openOnce, type Driver } from './driver';
import { statementCache } from './preparedStatements';

// The native modules load only when the database is opened, so Jest and plain Node can use
// the storage layer over their own driver without them.
async function openPhoneDatabase(): Promise<Driver> {
  const [{ openDatabaseSync }, { drizzle }, { secureKey }] = await Promise.all([
    import('expo-sqlite'),
    import('drizzle-orm/expo-sqlite'),
    import('@/platform'),
  ]);
  const client = openDatabaseSync(STORAGE_CONFIG.APP_PACKAGE);
  client.execSync('PRAGMA journal_mode = WAL');
  const db = drizzle(client);
  createSchema(db);
  const statement = statementCache((text) => client.prepareSync(text));
  return {
    db,
    keys: secureKey,
    runPrepared: (text, params) => {
      statement(text).executeSync(params as SQLiteBindValue[]);
    },
  };
}

/** Opens the database once; start-up awaits it before the first read. */
export function openStorage(): Promise<void> {
  return openOnce(openPhoneDatabase);
}
