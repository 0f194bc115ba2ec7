// Storing one page of 2000 chapters through the cache, against a raw insert of the same rows
// in one transaction (one prepared statement reused), on better-sqlite3 (the Node and test
// driver) and on sql.js (the web build's driver). For sql.js the image save that follows every
// write is timed on its own: it runs after the write's task, outside `addChapters`. Then, on
// sql.js, the longest single task of storing a page and of saving the image, for a manga of
// 2000 and of 10,000 cached chapters.
import { performance } from 'node:perf_hooks';

import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import { createMemorySecureKey } from '@/platform/testing/secureKey';
import { upsertMangaToDevice, type ChapterListEntry } from '@/storage';
import { installDriver } from '@/storage/driver';
import { setSliceTime } from '@/storage/slicedTransaction';
import { openSqlJsDriver } from '@/storage/sqlJsDriver';
import { installTestDatabase } from '@/storage/testing';

import { browserImageSaves } from './support/browserImageSave';
import { median, ratio } from './support/stats';
import { taskMeter } from './support/taskMeter';

const CHAPTERS = 2000;
/**
 * These first rounds run like the others but are not recorded, so start-up costs such as JIT
 * compilation stay out of the medians.
 */
const WARM_UP = 3;
const ROUNDS = 15;

const pageOf = (page: number): ChapterListEntry[] =>
  Array.from({ length: CHAPTERS }, (_, n) => {
    // Numbering continues from page to page, so pageOf(1) starts at chapter-2000 and its rows are
    // new to a cache that already holds page 0.
    const i = page * CHAPTERS + n;
    return {
      _id: `chapter-${i}`,
      title: `Chapter ${i + 1}: a title of ordinary length`,
      chapter: i + 1,
      volume: String(Math.floor(i / 10) + 1),
      chapter_index: i,
      long_strip: i % 7 === 0,
      thumbnail: `https://images.example/chapters/${i}.png`,
      total_pages: 20 + (i % 15),
      page_number: -1,
    };
  });
const chapters = pageOf(0);

/**
 * Fifteen columns but twelve parameters: pages and the two neighbour ids are fixed in the
 * statement.
 */
const RAW_INSERT = `INSERT INTO chapters (id, _id, title, chapter, volume, chapter_index, long_strip,
  thumbnail, total_pages, page_number, pages, nextChapterId, prevChapterId, expires_at, manga_id)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '', NULL, NULL, ?, ?)`;

type Row = (string | number)[];

/**
 * The order must follow the placeholders of RAW_INSERT, with the chapter's id filling both id
 * columns. The flag becomes 1 or 0 because better-sqlite3 does not bind booleans.
 */
const rawRows = (expiresAt: number): Row[] =>
  chapters.map((c) => [
    c._id,
    c._id,
    c.title!,
    c.chapter!,
    c.volume!,
    c.chapter_index!,
    c.long_strip ? 1 : 0,
    c.thumbnail!,
    c.total_pages!,
    c.page_number!,
    expiresAt,
    'manga-1',
  ]);

/**
 * Lets `round` take the same steps on either database. `raw` is the baseline, and `saved` is
 * awaited between steps so that one write's image save does not run into the next measurement.
 */
type Driver = {
  /** Opens a fresh database and makes it the cache's. */
  install(): Promise<{ raw(rows: Row[]): void; saved(): Promise<void> }>;
};

const betterSqlite: Driver = {
  async install() {
    const { client } = installTestDatabase();
    return {
      raw(rows) {
        const insert = client.prepare(RAW_INSERT);
        // `transaction` only wraps the function; the call at the end runs it and commits once for
        // all rows.
        client.transaction(() => {
          for (const row of rows) insert.run(row);
        })();
      },
      // This driver has no image to save, so there is nothing to wait for, and `measure` prints
      // the save time for sql.js alone.
      saved: () => Promise.resolve(),
    };
  },
};

function sqlJs(SQL: SqlJsStatic): Driver {
  return {
    async install() {
      // Loads nothing and keeps nothing, so no round sees the data of an earlier one and the save
      // time contains no storage cost.
      const images = { load: async () => null, save: async () => undefined };
      const driver = await openSqlJsDriver(SQL, images, createMemorySecureKey());
      installDriver(driver);
      const client: Database = driver.client;
      return {
        raw(rows) {
          const insert = client.prepare(RAW_INSERT);
          // Without an explicit transaction SQLite would commit after every row, and the baseline
          // would be far too slow to compare against.
          client.run('BEGIN');
          for (const row of rows) insert.run(row);
          client.run('COMMIT');
          // sql.js keeps a prepared statement in WebAssembly memory until it is freed.
          insert.free();
        },
        saved: driver.saved,
      };
    },
  };
}

type Times = { first: number; again: number; raw: number; save: number };

async function round(driver: Driver): Promise<Times> {
  const db = await driver.install();
  const manga = await upsertMangaToDevice({ _id: 'manga-1', title: 'Bench' });
  // Lets the save caused by the manga row finish before the clock starts.
  await db.saved();
  let start = performance.now();
  await manga.addChapters(chapters, 1);
  const first = performance.now() - start;
  start = performance.now();
  await db.saved();
  const save = performance.now() - start;
  start = performance.now();
  // The same chapters again, so this times the write when every row is already present.
  await manga.addChapters(chapters, 1);
  const again = performance.now() - start;
  await db.saved();

  // The first database already holds these chapters, so the baseline gets an empty one. Its rows
  // are built before the clock starts, which leaves only the insert in the figure.
  const fresh = await driver.install();
  const rows = rawRows(Date.now() + 600_000);
  start = performance.now();
  fresh.raw(rows);
  return { first, again, raw: performance.now() - start, save };
}

// The cost of the work itself: each write in one slice, with no task let in between.
async function measure(name: string, driver: Driver): Promise<void> {
  const times: Times[] = [];
  // This setting outlives the function. The call without an argument after the loop undoes it,
  // since measureLongest runs later in the same process and needs the normal slices.
  setSliceTime(Number.POSITIVE_INFINITY);
  for (let i = 0; i < WARM_UP + ROUNDS; i += 1) {
    const t = await round(driver);
    if (i >= WARM_UP) times.push(t);
  }
  setSliceTime();
  const of = (key: keyof Times) => median(times.map((t) => t[key]));
  const figure = (label: string, value: number) =>
    console.log(`${name}, ${label}: median ${value.toFixed(2)} ms over ${ROUNDS} rounds`);
  figure(`addChapters, ${CHAPTERS} new rows, in one slice`, of('first'));
  figure(`addChapters, the same ${CHAPTERS} rows again`, of('again'));
  figure(`raw prepared insert, ${CHAPTERS} rows`, of('raw'));
  if (name === 'sql.js') figure('image save after the write', of('save'));
  // Divides the median of the first write by that of the raw insert. The target is only printed; a
  // higher ratio does not fail the run.
  console.log(`${name}, ratio ${ratio(of('first'), of('raw'))} (target at most 1.3)`);
}

/**
 * Times are in milliseconds, `bytes` is the size of the saved image. `clone` is the part of a save
 * spent copying that image.
 */
type Longest = {
  write: number;
  again: number;
  save: number;
  clone: number;
  bytes: number;
  /** From asking for the new page's write to its commit, the tasks between slices included. */
  commit: number;
};

// In slices as the app runs them. The image store copies what it is given, as IndexedDB's
// put copies its value in the page.
async function longestTasks(
  SQL: SqlJsStatic,
  cached: number,
): Promise<{ times: Longest; image: Uint8Array }> {
  const times: Longest = { write: 0, again: 0, save: 0, clone: 0, bytes: 0, commit: 0 };
  let last: Uint8Array = new Uint8Array();
  const images = {
    load: async () => null,
    // Every save overwrites these values, so what remains describes the latest image.
    save: async (image: Uint8Array) => {
      last = image;
      const start = performance.now();
      structuredClone(image);
      times.clone = performance.now() - start;
      times.bytes = image.byteLength;
    },
  };
  const driver = await openSqlJsDriver(SQL, images, createMemorySecureKey());
  installDriver(driver);
  const manga = await upsertMangaToDevice({ _id: 'manga-1', title: 'Bench' });
  // `cached` must be a multiple of CHAPTERS. For 2000 this is 0 and nothing is stored beforehand;
  // for 10,000 it is 4, so pages 0 to 3 fill the cache and page 4 is the one measured.
  const final = cached / CHAPTERS - 1;
  for (let page = 0; page < final; page += 1) await manga.addChapters(pageOf(page), page + 1);
  // Saves still pending from the filling must end before the meter starts, or their tasks could
  // count as the longest.
  await driver.saved();
  // The meter runs from before the work starts until its promise settles, so it also covers tasks
  // that run between slices.
  const timed = async (work: () => Promise<void>) => {
    const meter = taskMeter();
    await work();
    return meter.stop();
  };
  const start = performance.now();
  times.write = await timed(() => manga.addChapters(pageOf(final), final + 1));
  times.commit = performance.now() - start;
  times.save = await timed(driver.saved);
  times.again = await timed(() => manga.addChapters(pageOf(final), final + 1));
  await driver.saved();
  return { times, image: last };
}

async function measureLongest(SQL: SqlJsStatic): Promise<void> {
  const sizes = [CHAPTERS, 5 * CHAPTERS];
  const images: Uint8Array[] = [];
  for (const cached of sizes) {
    const runs: Longest[] = [];
    // Six runs, the first discarded as warm-up. Only the last run's image is kept, one per size,
    // so that `images` lines up with `sizes` for the browser figures below.
    for (let i = 0; i < 1 + 5; i += 1) {
      const { times, image } = await longestTasks(SQL, cached);
      if (i > 0) runs.push(times);
      if (i === 5) images.push(image);
    }
    // Each field gets its own median, so the figures printed in one line may come from different
    // runs.
    const of = (key: keyof Longest) => median(runs.map((t) => t[key])).toFixed(1);
    console.log(
      `sql.js, ${cached} chapters cached, longest task (median of 5): storing a new page of ` +
        `${CHAPTERS} ${of('write')} ms, the same page again ${of('again')} ms, ` +
        `image save ${of('save')} ms (of which the copy of ` +
        `${(median(runs.map((t) => t.bytes)) / 1024 / 1024).toFixed(2)} MiB ${of('clone')} ms); ` +
        `the new page committed ${of('commit')} ms after it was asked for`,
    );
  }
  const saves = await browserImageSaves(images);
  saves.forEach((save, i) => {
    console.log(
      `Chromium, ${sizes[i]} chapters cached, image save (median of 5): export ` +
        `${save.exportMs.toFixed(1)} ms and IndexedDB put ${save.putMs.toFixed(1)} ms in one ` +
        `task, stored ${save.doneMs.toFixed(1)} ms after the export began`,
    );
  });
}

export async function run(): Promise<void> {
  await measure('better-sqlite3', betterSqlite);
  // The WebAssembly module is loaded once and shared, which keeps its loading time out of every
  // round.
  const SQL = await initSqlJs();
  await measure('sql.js', sqlJs(SQL));
  await measureLongest(SQL);
}

// Runs only when started directly, so another script can import `run` and await it. Setting
// exitCode instead of exiting at once lets pending output be written.
if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
