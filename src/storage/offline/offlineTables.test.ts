/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { openNodeDatabase } from '../nodeDatabase';
import { installTestDatabase } from '../testing';
import { EARLIER_SCHEMA, OLD_ROWS, VERSION_2_SCHEMA } from '../testing/earlierSchema';
import {
  claimDownloads,
  getDownloads,
  queueDownload,
  removeDownloads,
  updateDownload,
} from './downloads';
import { clearStoredLibrary, getStoredLibrary, storeLibrary } from './storedLibrary';
import {
  clearPendingPositions,
  dropOtherPendingPositions,
  getPendingPositions,
  removePendingPosition,
  savePendingPosition,
} from './pendingPositions';

/**
 * Reads whole rows in the order they were inserted, so two dumps compare by content and by order.
 * The table name is spliced in because SQLite cannot bind an identifier as a parameter.
 */
function dump(client: Database.Database, table: string): unknown[] {
  return client.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all();
}

/**
 * One entry per table or index, in creation order. The text is null for the index SQLite makes by
 * itself behind a text primary key, so callers use `create?.` before looking into it.
 */
const schemaOf = (client: Database.Database) =>
  client.prepare('SELECT sql FROM sqlite_master ORDER BY rowid').pluck().all() as (string | null)[];

const tableNames = (client: Database.Database) =>
  client
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid")
    .pluck()
    .all();

/**
 * Hands over the path of a file not yet created, in a directory of its own. The callback has to be
 * synchronous: the directory goes as soon as it returns, so an async one would lose its database
 * midway.
 */
function inTempDir(run: (file: string) => void): void {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orlith-db-'));
  try {
    run(path.join(dir, 'earlier.db'));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// What version 2 added to the first build's reader settings.
const ADDED_SETTINGS = { tapZones: null, doublePage: null };
/**
 * ALTER TABLE ADD COLUMN appends the column's text inside the stored CREATE statement. The pattern
 * is anchored to the end, so only the last closing bracket is replaced: `("id" text)` becomes
 * `("id" text, "tapZones" text, "doublePage" integer)`.
 */
const addedSettingsColumns = (create: string) =>
  create.replace(/\)$/, ', "tapZones" text, "doublePage" integer)');

test('a database of the first build opens with every row intact and gains the new tables and indexes', () => {
  inTempDir((file) => {
    const earlier = new Database(file);
    for (const statement of [...EARLIER_SCHEMA, ...OLD_ROWS]) earlier.exec(statement);
    const tables = ['user', 'readerSettings', 'mangas', 'chapters', 'logs'];
    const before = Object.fromEntries(tables.map((t) => [t, dump(earlier, t)]));
    // The dump was taken before the upgrade, so its rows lack the two new columns. They are added
    // as null because toEqual tells a null property from a missing one.
    before.readerSettings = before.readerSettings.map((row) => ({
      ...(row as object),
      ...ADDED_SETTINGS,
    }));
    const schemaBefore = schemaOf(earlier).map((create) =>
      create?.includes('"readerSettings"') ? addedSettingsColumns(create) : create,
    );
    earlier.close();

    const { client } = openNodeDatabase(file);
    try {
      expect(Object.fromEntries(tables.map((t) => [t, dump(client, t)]))).toEqual(before);
      // Only the leading entries are compared, since new tables and indexes are listed after the
      // old ones. The old entries have to keep both their text and their place.
      expect(schemaOf(client).slice(0, schemaBefore.length)).toEqual(schemaBefore);
      expect(tableNames(client)).toEqual([
        ...tables,
        'downloads',
        'pendingPositions',
        'keptLibrary',
        'pendingChoices',
        'mangaReadingModes',
      ]);
      const plan = client
        .prepare('EXPLAIN QUERY PLAN SELECT * FROM chapters WHERE manga_id = ?')
        .all('m1') as { detail: string }[];
      // An index can exist and still go unused, so the query plan is checked: it names the index
      // it searches by. The steps are joined, so the name may appear in any of them.
      expect(plan.map((step) => step.detail).join()).toContain('chapters_manga_id');
    } finally {
      // Closed even when an expectation fails, and before inTempDir deletes the directory holding
      // the open file.
      client.close();
    }
  });
});

test('a database of the build before the kept library keeps its rows and gains its tables and the owner of downloads', () => {
  inTempDir((file) => {
    const earlier = new Database(file);
    for (const statement of [...EARLIER_SCHEMA, ...OLD_ROWS, ...VERSION_2_SCHEMA]) {
      earlier.exec(statement);
    }
    // The names are read from the old file itself, so each table it holds is compared after the
    // upgrade.
    const tables = tableNames(earlier) as string[];
    const before = Object.fromEntries(tables.map((t) => [t, dump(earlier, t)]));
    // Version 3 adds the owner of each download: none for the rows already there.
    before.downloads = before.downloads.map((row) => ({ ...(row as object), user_id: '' }));
    const schemaBefore = schemaOf(earlier).map((create) =>
      create?.startsWith('CREATE TABLE "downloads"')
        ? create.replace(/\)$/, ', "user_id" text NOT NULL DEFAULT \'\')')
        : create,
    );
    earlier.close();

    const { client } = openNodeDatabase(file);
    try {
      expect(Object.fromEntries(tables.map((t) => [t, dump(client, t)]))).toEqual(before);
      // Here the whole schema must match, not just its beginning. Each null is the automatic index
      // of the table listed just before it. The index on `user_id` of downloads comes late because
      // that column is itself new to the old table.
      expect(schemaOf(client)).toEqual([
        ...schemaBefore,
        'CREATE TABLE "keptLibrary" ("id" text PRIMARY KEY NOT NULL, "answer" text NOT NULL DEFAULT \'{}\', "kept_at" real NOT NULL DEFAULT 0)',
        null,
        'CREATE TABLE "pendingChoices" ("id" text PRIMARY KEY NOT NULL, "user_id" text NOT NULL DEFAULT \'\', "name" text NOT NULL DEFAULT \'\', "value" real NOT NULL DEFAULT 0)',
        null,
        'CREATE TABLE "mangaReadingModes" ("id" text PRIMARY KEY NOT NULL, "viewer" text, "doublePage" integer)',
        null,
        'CREATE INDEX "downloads_user_id" ON "downloads" ("user_id")',
        'CREATE INDEX "pendingChoices_user_id" ON "pendingChoices" ("user_id")',
      ]);
    } finally {
      client.close();
    }
  });
});

test('the library is kept for its account alone, the latest answer wins, and sign-out clears it', async () => {
  installTestDatabase();
  const first = { likes: ['a'], subscriptions: [{ _id: 'm1', cover: 'c.png' }], recent: [] };
  const second = { likes: [], subscriptions: [], recent: [{ manga_id: 'm2', chapter_id: 'c' }] };
  expect(await getStoredLibrary('ann')).toBeNull();

  await storeLibrary('ann', first);
  expect(await getStoredLibrary('ann')).toEqual(first);
  await storeLibrary('ann', second);
  expect(await getStoredLibrary('ann')).toEqual(second);

  // Another account's answer replaces it: one reader's library never stays behind for the next.
  await storeLibrary('bob', first);
  // storeLibrary empties the table before it inserts, so ann's row is really gone and not merely
  // filtered out by the lookup.
  expect(await getStoredLibrary('ann')).toBeNull();
  expect(await getStoredLibrary('bob')).toEqual(first);

  await clearStoredLibrary();
  expect(await getStoredLibrary('bob')).toBeNull();
});

describe('pending positions', () => {
  beforeEach(() => installTestDatabase());

  test('one per chapter, the latest wins and goes to the back of the line', async () => {
    await savePendingPosition({ chapterId: 'a', userId: 'u', page_number: 3, nextChapterId: null });
    await savePendingPosition({ chapterId: 'b', userId: 'u', page_number: 1, nextChapterId: 'c' });
    await savePendingPosition({ chapterId: 'a', userId: 'u', page_number: 7, nextChapterId: null });
    await savePendingPosition({
      chapterId: 'x',
      userId: 'other',
      page_number: 2,
      nextChapterId: null,
    });

    const pending = await getPendingPositions('u');
    // The saves get seq 1 for a, 2 for b, then 3 for a again, as each takes the highest seq plus
    // one. The second save of a overwrites its row, so b (2) now comes before a (3).
    expect(pending.map(({ chapterId, page_number }) => [chapterId, page_number])).toEqual([
      ['b', 1],
      ['a', 7],
    ]);
    expect(await getPendingPositions('other')).toHaveLength(1);
  });

  test('a sent position stays when a newer one of its chapter arrived meanwhile', async () => {
    await savePendingPosition({ chapterId: 'a', userId: 'u', page_number: 3, nextChapterId: null });
    const [sent] = await getPendingPositions('u');
    await savePendingPosition({ chapterId: 'a', userId: 'u', page_number: 4, nextChapterId: null });
    // `sent` carries seq 1, while the save after it gave the row seq 2. The delete matches on
    // chapter and seq together, finds nothing, and page 4 keeps waiting.
    await removePendingPosition(sent);
    expect((await getPendingPositions('u')).map((p) => p.page_number)).toEqual([4]);

    await savePendingPosition({ chapterId: 'x', userId: 'v', page_number: 2, nextChapterId: null });
    // The count covers only u's one row, page 4; v's position is left for the next check.
    expect(await clearPendingPositions('u')).toBe(1);
    expect(await getPendingPositions('u')).toEqual([]);
    expect(await getPendingPositions('v')).toHaveLength(1);
    // Called for u, it deletes the rows of everyone else, which here is v's single position.
    expect(await dropOtherPendingPositions('u')).toBe(1);
    expect(await getPendingPositions('v')).toEqual([]);
  });
});

test('downloads keep their order, progress and record per account; re-queueing clears the error', async () => {
  installTestDatabase();
  await queueDownload('u', { chapterId: 'c2', mangaId: 'm', mangaTitle: 'Moon' });
  await queueDownload('u', { chapterId: 'c1', mangaId: 'm', mangaTitle: 'Moon' });
  await queueDownload('v', { chapterId: 'c9', mangaId: 'm', mangaTitle: 'Moon' });
  await updateDownload('c2', {
    chapter: { _id: 'c2', pages: ['p'] },
    state: 'failed',
    error: 'Could not save page 3',
    totalPages: 20,
    savedPages: 19,
    bytes: 1234,
  });
  // Queued a second time after failing at 19 of 20 pages. The row keeps its place ahead of c1,
  // unlike a pending position, which moves to the back when saved again.
  await queueDownload('u', { chapterId: 'c2', mangaId: 'm', mangaTitle: 'Moon' });
  const [first, second] = await getDownloads('u');
  // Only the state and the error are reset. The saved pages, the byte count and the chapter record
  // survive, so the progress made before the failure is not lost.
  expect(first).toMatchObject({
    chapterId: 'c2',
    state: 'queued',
    error: null,
    savedPages: 19,
    bytes: 1234,
    chapter: { _id: 'c2', pages: ['p'] },
  });
  expect(second.chapterId).toBe('c1');
  await removeDownloads(['c2']);
  expect((await getDownloads('u')).map((d) => d.chapterId)).toEqual(['c1']);

  // A session's start keeps its own rows and drops another account's.
  expect((await claimDownloads('u')).map((d) => d.chapterId)).toEqual(['c9']);
  expect(await getDownloads('v')).toEqual([]);
  expect(await getDownloads('u')).toHaveLength(1);
  // With no account, no row counts as the session's own, so the last one, c1, is dropped and
  // answered too.
  expect((await claimDownloads(null)).map((d) => d.chapterId)).toEqual(['c1']);
});
