// The web image save in Chromium itself: a database image exported by sql.js in the page and
// put into IndexedDB, as the web build saves it after a write.
import { readFileSync } from 'node:fs';

import { freshPage, launchChromium } from './browser';
import { median } from './stats';

const ORIGIN = 'http://127.0.0.1:9';
const ROUNDS = 5;

export type SaveTimes = { exportMs: number; putMs: number; doneMs: number };

type Page = Awaited<ReturnType<typeof freshPage>>['page'];

// Runs in the page: the export and the put's call are the save's synchronous part, its task.
async function timeSaves(rounds: number): Promise<SaveTimes[]> {
  type SqlJs = (config: { locateFile: () => string }) => Promise<{
    Database: new (data: Uint8Array) => { export(): Uint8Array };
  }>;
  const SQL = await (window as unknown as { initSqlJs: SqlJs }).initSqlJs({
    locateFile: () => '/sql-wasm.wasm',
  });
  const image = new Uint8Array(await (await fetch('/image')).arrayBuffer());
  const db = new SQL.Database(image);
  const idb = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('bench.sqlite', 1);
    req.onupgradeneeded = () => req.result.createObjectStore('images');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const times: SaveTimes[] = [];
  for (let i = 0; i < rounds + 1; i += 1) {
    const start = performance.now();
    const exported = db.export();
    const exportedAt = performance.now();
    const tx = idb.transaction('images', 'readwrite');
    tx.objectStore('images').put(exported, 'bench');
    const putAt = performance.now();
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    const doneAt = performance.now();
    if (i > 0) {
      times.push({
        exportMs: exportedAt - start,
        putMs: putAt - exportedAt,
        doneMs: doneAt - start,
      });
    }
  }
  return times;
}

async function serve(page: Page, image: Uint8Array): Promise<void> {
  const dist = require.resolve('sql.js/dist/sql-wasm-browser.js').replace(/[^/]+$/, '');
  const files: Record<string, { body: Buffer; contentType: string }> = {
    '/': {
      body: Buffer.from('<!doctype html><script src="/sql-wasm.js"></script>'),
      contentType: 'text/html',
    },
    '/sql-wasm.js': {
      body: readFileSync(`${dist}sql-wasm-browser.js`),
      contentType: 'text/javascript',
    },
    '/sql-wasm.wasm': {
      body: readFileSync(`${dist}sql-wasm-browser.wasm`),
      contentType: 'application/wasm',
    },
    '/image': { body: Buffer.from(image), contentType: 'application/octet-stream' },
  };
  await page.route(`${ORIGIN}/**`, (route) => {
    const file = files[new URL(route.request().url()).pathname];
    return file ? route.fulfill({ status: 200, ...file }) : route.abort();
  });
}

/** Medians of the save of each image, in a fresh page each. */
export async function browserImageSaves(images: readonly Uint8Array[]): Promise<SaveTimes[]> {
  const browser = await launchChromium();
  try {
    const medians: SaveTimes[] = [];
    for (const image of images) {
      const { context, page } = await freshPage(browser, ORIGIN);
      await serve(page, image);
      await page.goto('/');
      await page.waitForFunction(() => 'initSqlJs' in window);
      // Functions compiled for the benchmark keep their names through `__name`, which the page lacks.
      await page.evaluate('window.__name = (f) => f');
      const times = await page.evaluate(timeSaves, ROUNDS);
      const of = (key: keyof SaveTimes) => median(times.map((t) => t[key]));
      medians.push({ exportMs: of('exportMs'), putMs: of('putMs'), doneMs: of('doneMs') });
      await context.close();
    }
    return medians;
  } finally {
    await browser.close();
  }
}
