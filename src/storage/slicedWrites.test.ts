/** @jest-environment node */
import { count, sql } from 'drizzle-orm';
import initSqlJs, { type SqlJsStatic } from 'sql.js';

import { createMemorySecureKey } from '@/platform/testing/secureKey';

import {
  CHAPTERS,
  clearChaptersFromDevice,
  database,
  getStoredMangaById,
  getStoredUser,
  upsertMangaToDevice,
  type ChapterListEntry,
} from '.';
import { installDriver } from './driver';
import { nextTask } from './nextTask';
import { openedDriver } from './session';
import { setSliceTime, transactionOpen } from './slicedTransaction';
import { openSqlJsDriver, type SqlJsDriver } from './sqlJsDriver';
import { installTestDatabase, settleWrites } from './testing';
import { runWrite } from './writeQueue';

/**
 * Ids run on from `from`, so chapters(0, 100) and chapters(100, 600) share none: c0 to c99, then
 * c100 to c699.
 */
const chapters = (from: number, length: number): ChapterListEntry[] =>
  Array.from({ length }, (_, i) => ({ _id: `c${from + i}`, title: `Chapter ${from + i}` }));

// Rows as the app's reads see them: through the session, which waits for a paused write.
async function storedChapters(): Promise<number> {
  const { db } = await openedDriver();
  return db.select({ n: count() }).from(CHAPTERS).get()!.n;
}

let SQL: SqlJsStatic;
beforeAll(async () => {
  SQL = await initSqlJs();
});
// Every step of a write is a slice of its own, so each write of several steps pauses.
beforeEach(() => setSliceTime(0));
afterEach(async () => {
  // Writes still queued are waited for before the slice time changes, so none runs on into the
  // next test.
  await settleWrites();
  setSliceTime();
});

const drivers: [string, () => Promise<unknown>][] = [
  ['better-sqlite3', async () => installTestDatabase()],
  [
    'sql.js',
    async () => {
      const images = { load: async () => null, save: async () => undefined };
      installDriver(await openSqlJsDriver(SQL, images, createMemorySecureKey()));
    },
  ],
];

describe.each(drivers)('a write in slices on %s', (_name, install) => {
  beforeEach(install);

  test('reads started while it runs see the rows before it or after it, never half', async () => {
    const manga = await upsertMangaToDevice({ _id: 'm1', title: 'Long' });
    await manga.addChapters(chapters(0, 100));
    // Fetched while 100 rows are stored, yet it must give 700 below, so listedChapters has to be
    // read when asked for and not from a copy made here.
    const kept = (await getStoredMangaById('m1'))!;

    const writing = manga.addChapters(chapters(100, 600), 2);
    const seen: Promise<number>[] = [];
    const synchronous: number[] = [];
    let paused = 0;
    for (let task = 0; task < 30; task += 1) {
      await nextTask();
      if (!transactionOpen()) continue;
      paused += 1;
      // The promise is kept, not awaited: the read waits for the write to end, so awaiting it here
      // would use up the pauses this loop is meant to catch.
      seen.push(storedChapters());
      if (paused === 8) synchronous.push(kept.listedChapters.length);
    }
    await writing;
    expect(paused).toBeGreaterThanOrEqual(8);
    for (const rows of await Promise.all(seen)) expect([100, 700]).toContain(rows);
    // A synchronous read cannot wait: it finishes the write first.
    expect(synchronous).toEqual([700]);
  });

  test('writes commit in the order they were asked for, each after the one before', async () => {
    const manga = await upsertMangaToDevice({ _id: 'm1', title: 'Long' });
    const order: string[] = [];
    const first = manga.addChapters(chapters(0, 300)).then(() => order.push('page'));
    // Asked for while the page write is still pending; the 300 rows expected below show that it
    // ran after that write's commit and not before it.
    const rowsSeen = runWrite((db) => db.select({ n: count() }).from(CHAPTERS).get()!.n);
    const user = (await getStoredUser()).saveToDevice({ username: 'next' });
    await Promise.all([first, rowsSeen.then(() => order.push('count')), user]);
    expect(order).toEqual(['page', 'count']);
    expect(await rowsSeen).toBe(300);
    expect((await getStoredUser()).username).toBe('next');
  });

  test('a failing slice leaves nothing of its write, and the next write still runs', async () => {
    const manga = await upsertMangaToDevice({ _id: 'm1', title: 'Long' });
    await manga.addChapters(chapters(0, 200));
    // The same chapter twice in one page: the later insert fails, after the deletes and the
    // first inserts of this page have run.
    const twice = [...chapters(0, 200), ...chapters(0, 1)];
    await expect(manga.addChapters(twice, 2)).rejects.toMatchObject({
      message: expect.stringMatching(/UNIQUE/),
    });
    const after = runWrite((db) => db.run(sql`UPDATE mangas SET title = 'After'`));
    await after;
    // The rejected page held 201 entries, c0 twice. The 200 rows here are those of the first
    // write, so the deletes were undone along with the inserts.
    expect(await storedChapters()).toBe(200);
    expect((await getStoredMangaById('m1'))?.chapterPage).toBe(1);
    expect((await getStoredMangaById('m1'))?.title).toBe('After');
  });

  test('a sign-out during a page write drops what the leaving reader still writes', async () => {
    const manga = await upsertMangaToDevice({ _id: 'm1', title: 'Long' });
    const writing = manga.addChapters(chapters(0, 300));
    // Makes sure the sign-out is asked for with the page's transaction already open, and not
    // before the write has begun.
    while (!transactionOpen()) await nextTask();
    const signOut = clearChaptersFromDevice();
    // The last write is asked for after the sign-out, through a record fetched before it; it must
    // add nothing once the chapters are cleared.
    await Promise.all([writing, signOut, manga.addChapters(chapters(300, 300), 2)]);
    expect(await storedChapters()).toBe(0);
    // toBeNull fails on undefined, so this also checks that the manga's own row outlives the
    // sign-out.
    expect((await getStoredMangaById('m1'))?.chapterPage).toBeNull();
  });
});

describe('the web image of a write in slices', () => {
  let driver: SqlJsDriver;
  let images: Uint8Array[];
  beforeEach(async () => {
    images = [];
    const store = {
      load: async () => null,
      save: async (image: Uint8Array) => {
        images.push(image);
      },
    };
    driver = await openSqlJsDriver(SQL, store, createMemorySecureKey());
    installDriver(driver);
  });
  // Each image is opened as a separate database, so the count is what a reload would find, not
  // what the live one holds.
  const rowsIn = (image: Uint8Array) =>
    new SQL.Database(image).exec('SELECT count(*) FROM chapters')[0].values[0][0];

  test('is saved whole or not at all, though a save was asked for while it ran', async () => {
    const manga = await upsertMangaToDevice({ _id: 'm1', title: 'Long' });
    // The upsert's save runs in a later task, between the page's slices.
    await manga.addChapters(chapters(0, 500));
    await driver.saved();
    const saved = images.map(rowsIn);
    expect(saved.at(-1)).toBe(500);
    // 0 is the image after the upsert alone and 500 the whole page; a count such as 250 would mean
    // an image exported with the transaction open.
    expect(saved.filter((rows) => rows !== 0 && rows !== 500)).toEqual([]);
  });

  test('is saved at once, the write finished first, when the page goes away', async () => {
    const manga = await upsertMangaToDevice({ _id: 'm1', title: 'Long' });
    await driver.saved();
    const writing = manga.addChapters(chapters(0, 500));
    while (!transactionOpen()) await nextTask();
    driver.saveNow();
    // No await is needed: saveNow exports and calls the store's save in the same task, and that
    // save pushes the image before it first yields.
    expect(rowsIn(images.at(-1)!)).toBe(500);
    await writing;
    // The write had its transaction finished from outside, and must still resolve without
    // inserting its rows a second time.
    expect(database().select({ n: count() }).from(CHAPTERS).get()!.n).toBe(500);
  });
});
