/** @jest-environment node */
// The phone driver over expo-sqlite's own JavaScript, with its native module replaced by a
// double that keeps the native statement rules (see testing/expoSqliteNative). The packages
// export no subpaths, so their native-module files are named by path.
import { drizzle } from 'drizzle-orm/expo-sqlite';
import { openDatabaseSync } from 'expo-sqlite';

import { getMangaById, getStoredUser, openStorage, upsertMangaToDevice, USER } from '.';
import { createSchema } from './createSchema';
import { database } from './driver';
import { STATEMENT_POOL_LIMIT, statementPool } from './statementPool';
import { expoSqliteDouble } from './testing/expoSqliteNative';

jest.mock(
  '../../node_modules/expo-sqlite/build/ExpoSQLite',
  () => require('./testing/expoSqliteNative').ExpoSQLiteNative,
);
jest.mock('../../node_modules/expo-crypto/build/ExpoCrypto', () => ({
  // The native call fills the array it is given.
  getRandomValues: (array: Uint8Array) => void require('node:crypto').getRandomValues(array),
}));
jest.mock('@/platform/secureKey', () => ({
  secureKey: require('@/platform/testing/secureKey').createMemorySecureKey(),
}));

beforeEach(() => expoSqliteDouble.reset());

test("drizzle's own expo-sqlite driver leaves a statement open for every query", () => {
  const db = drizzle(openDatabaseSync('leaky.db'));
  createSchema(db);
  for (let i = 0; i < 100; i += 1) db.select().from(USER).all();
  expect(expoSqliteDouble.openStatements()).toBeGreaterThanOrEqual(100);
});

test('the phone database keeps few statements open and no read held after a thousand reads', async () => {
  await openStorage();
  await upsertMangaToDevice({ _id: 'm1', title: 'One' });
  const afterOpening = expoSqliteDouble.openStatements();
  for (let i = 0; i < 1000; i += 1) {
    expect((await getMangaById(i % 2 ? 'm1' : `absent-${i}`))?.title).toBe(
      i % 2 ? 'One' : undefined,
    );
  }
  expect(expoSqliteDouble.openStatements()).toBeLessThanOrEqual(STATEMENT_POOL_LIMIT);
  // Opening prepares the schema's statements once; the reads add only their own few texts.
  expect(expoSqliteDouble.openStatements() - afterOpening).toBeLessThan(5);
  expect(expoSqliteDouble.heldReads()).toBe(0);

  // The token key and nonces come from the platform's random source.
  await (await getStoredUser()).saveToDevice({ token: 'session-token', username: 'reader' });
  expect((await getStoredUser()).token).toBe('session-token');
  expect(database().select().from(USER).get()?.token).toMatch(/^v1:/);
});

test('past the limit the least recently used statement is finalized and prepared again later', () => {
  const connection = openDatabaseSync('pool.db');
  connection.execSync('CREATE TABLE t (n INTEGER)');
  const pool = statementPool(connection, 2);
  const db = drizzle(pool.client);
  const texts = ['SELECT 1 AS n', 'SELECT 2 AS n', 'SELECT 3 AS n'];
  const opened = expoSqliteDouble.openStatements();
  for (let round = 0; round < 3; round += 1) {
    texts.forEach((text, i) => expect(db.get<{ n: number }>(text)).toEqual({ n: i + 1 }));
    pool.run('INSERT INTO t (n) VALUES (?)', [round]);
  }
  expect(expoSqliteDouble.openStatements() - opened).toBe(2);
  expect(expoSqliteDouble.finalized()).toBeGreaterThan(0);
  expect(expoSqliteDouble.heldReads()).toBe(0);
  expect(db.all<{ n: number }>('SELECT n FROM t')).toEqual([{ n: 0 }, { n: 1 }, { n: 2 }]);
});

test('the double refuses a finalized statement, as the native module does', () => {
  const statement = openDatabaseSync('rules.db').prepareSync('SELECT 1');
  statement.finalizeSync();
  expect(() => statement.executeSync([])).toThrow('Access to closed resource');
});
