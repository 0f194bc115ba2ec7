/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { openNodeDatabase } from '../nodeDatabase';
import { installTestDatabase } from '../testing';
import { getDownloads, queueDownload, removeDownloads, updateDownload } from './downloads';
import {
  clearPendingPositions,
  getPendingPositions,
  removePendingPosition,
  savePendingPosition,
} from './pendingPositions';

// The five tables exactly as the build before offline reading created them.
const EARLIER_SCHEMA = [
  'CREATE TABLE "user" ("id" text PRIMARY KEY NOT NULL, "_id" text, "token" text, "username" text, "name" text, "email" text, "profile_pic" text, "genres" text, "subscribed_level" real, "dark_mode" real, "private_reading" integer, "hentai_reading" integer, "allow_emails" integer, "allow_notifications" integer)',
  'CREATE TABLE "readerSettings" ("id" text PRIMARY KEY NOT NULL, "viewer" text, "backgroundColor" text, "keepScreenOn" integer, "showProgressBar" integer, "quality" text, "scaleType" text)',
  'CREATE TABLE "mangas" ("id" text PRIMARY KEY NOT NULL, "_id" text NOT NULL DEFAULT \'\', "title" text, "description" text, "alternative_titles" text, "cover" text, "status" real, "artist" text, "author" text, "ratings" real, "likes" real, "views" real, "expires_at" real NOT NULL DEFAULT 0, "chapter_page" real, "total_chapters" real)',
  'CREATE INDEX "mangas__id" ON "mangas" ("_id")',
  'CREATE TABLE "chapters" ("id" text PRIMARY KEY NOT NULL, "_id" text NOT NULL DEFAULT \'\', "title" text NOT NULL DEFAULT \'\', "chapter" real NOT NULL DEFAULT 0, "volume" text NOT NULL DEFAULT \'\', "chapter_index" real NOT NULL DEFAULT 0, "long_strip" integer, "thumbnail" text NOT NULL DEFAULT \'\', "total_pages" real NOT NULL DEFAULT 0, "page_number" real NOT NULL DEFAULT 0, "pages" text NOT NULL DEFAULT \'\', "nextChapterId" text, "prevChapterId" text, "expires_at" real NOT NULL DEFAULT 0, "manga_id" text NOT NULL DEFAULT \'\')',
  'CREATE INDEX "chapters__id" ON "chapters" ("_id")',
  'CREATE TABLE "logs" ("id" text PRIMARY KEY NOT NULL, "datetime" real NOT NULL DEFAULT 0, "module" text NOT NULL DEFAULT \'\', "level" real NOT NULL DEFAULT 0, "args" text NOT NULL DEFAULT \'\')',
  'PRAGMA user_version = 1',
];

const OLD_ROWS = [
  `INSERT INTO "user" VALUES ('u1', 'me', 'v1:abc', 'ann', 'Ann', 'a@b.c', '', '3,12', 1, 2, 0, 1, 1, 0)`,
  `INSERT INTO "readerSettings" VALUES ('r1', 'vertical', '#000000', 1, 0, 'HIGH', 'stretch')`,
  `INSERT INTO "mangas" VALUES ('m1', 'm1', 'Moon', 'd', 'a,b', 'c.png', 1, 'x', 'y', 4.5, 2, 3, 99, 1, 30)`,
  `INSERT INTO "chapters" VALUES ('c1', 'c1', 'One', 1, '', 0, 0, 't', 20, 4, 'p1,p2', 'c2', NULL, 99, 'm1')`,
  `INSERT INTO "logs" VALUES ('l1', 5, 'main', 3, '["hello"]')`,
];

function dump(client: Database.Database, table: string): unknown[] {
  return client.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all();
}

test('a database of the earlier build opens with every row intact and gains the new tables', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orlith-db-'));
  const file = path.join(dir, 'earlier.db');
  const earlier = new Database(file);
  for (const statement of [...EARLIER_SCHEMA, ...OLD_ROWS]) earlier.exec(statement);
  const tables = ['user', 'readerSettings', 'mangas', 'chapters', 'logs'];
  const before = Object.fromEntries(tables.map((t) => [t, dump(earlier, t)]));
  const schemaBefore = earlier
    .prepare('SELECT sql FROM sqlite_master ORDER BY rowid')
    .pluck()
    .all();
  earlier.close();

  const { client } = openNodeDatabase(file);
  try {
    expect(Object.fromEntries(tables.map((t) => [t, dump(client, t)]))).toEqual(before);
    const schemaAfter = client
      .prepare('SELECT sql FROM sqlite_master ORDER BY rowid')
      .pluck()
      .all();
    expect(schemaAfter.slice(0, schemaBefore.length)).toEqual(schemaBefore);
    const names = client
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid")
      .pluck()
      .all();
    expect(names).toEqual([...tables, 'downloads', 'pendingPositions']);
  } finally {
    client.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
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
    await removePendingPosition(sent);
    expect((await getPendingPositions('u')).map((p) => p.page_number)).toEqual([4]);

    await clearPendingPositions();
    expect(await getPendingPositions('u')).toEqual([]);
  });
});

test('downloads keep their order, progress and record; re-queueing clears the error', async () => {
  installTestDatabase();
  await queueDownload({ chapterId: 'c2', mangaId: 'm', mangaTitle: 'Moon' });
  await queueDownload({ chapterId: 'c1', mangaId: 'm', mangaTitle: 'Moon' });
  await updateDownload('c2', {
    chapter: { _id: 'c2', pages: ['p'] },
    state: 'failed',
    error: 'Could not save page 3',
    totalPages: 20,
    savedPages: 19,
    bytes: 1234,
  });
  await queueDownload({ chapterId: 'c2', mangaId: 'm', mangaTitle: 'Moon' });
  const [first, second] = await getDownloads();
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
  expect((await getDownloads()).map((d) => d.chapterId)).toEqual(['c1']);
});
