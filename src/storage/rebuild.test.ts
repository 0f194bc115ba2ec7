/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { getStoredUser } from '.';
import { installDriver } from './driver';
import { openNodeDatabase, type NodeDriver } from './nodeDatabase';
import { drizzleRows, hasUsableUserTable, openOrRebuild } from './rebuild';

// The phone driver's rule, over a real database file: a file that cannot be opened as
// ours is deleted and made anew, and the new one is kept from then on.
let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'orlith-rebuild-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

function open(file: string): { driver: NodeDriver; discarded: number } {
  let discarded = 0;
  const driver = openOrRebuild(
    () => openNodeDatabase(file),
    ({ db }) => drizzleRows(db),
    (opened) => {
      opened?.client.close();
      rmSync(file, { force: true });
      discarded += 1;
    },
  );
  return { driver, discarded };
}

test.each([
  [
    'of another schema',
    (file: string) =>
      new Database(file)
        .exec('CREATE TABLE user (id TEXT PRIMARY KEY, login TEXT) WITHOUT ROWID')
        .close(),
  ],
  ['that is no database', (file: string) => writeFileSync(file, 'x'.repeat(4096))],
])('a database file %s is made anew once, then kept', async (_name, spoil) => {
  const file = join(folder, 'orlith.db');
  spoil(file);
  const first = open(file);
  expect(first.discarded).toBe(1);
  expect(hasUsableUserTable(drizzleRows(first.driver.db))).toBe(true);
  installDriver(first.driver);
  await (await getStoredUser()).saveToDevice({ username: 'reader', token: 'tok', genres: [1] });
  first.driver.client.close();

  const second = open(file);
  expect(second.discarded).toBe(0);
  installDriver(second.driver);
  // Each Node driver has a key of its own, so the token is not readable here; the row is.
  expect((await getStoredUser()).username).toBe('reader');
  second.driver.client.close();
});
