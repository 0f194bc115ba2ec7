/*
 * Opens a better-sqlite3 database, creates the schema on it and wraps it as a driver, with
 * `client` left reachable for raw SQL and for closing.
 */
import Database from 'better-sqlite3';
import { drizzle } from 'drizzle-orm/better-sqlite3';

import { createMemorySecureKey } from '@/platform/testing/secureKey';

import { createSchema } from './createSchema';
import type { Driver } from './driver';
import { statementCache } from './preparedStatements';
import { webCryptoBytes } from './randomBytes';

export type NodeDriver = Driver & { client: Database.Database };

/** The schema over better-sqlite3 (in memory by default), for tests, benchmarks and tools. */
export function openNodeDatabase(file: string = ':memory:'): NodeDriver {
  const client = new Database(file);
  const db = drizzle({ client });
  createSchema(db);
  // Statements are bound to the client that prepared them, so each opened database gets its own
  // cache.
  const statement = statementCache((text) => client.prepare(text));
  return {
    db,
    client,
    keys: createMemorySecureKey(),
    randomBytes: webCryptoBytes,
    runPrepared: (text, params) => {
      statement(text).run(params);
    },
  };
}
