// The reader in the web build against the stand-in catalogue, in Chromium. A fresh account
// opens "Thirty Steps" at chapter 1 and reads chapters in a row: each is paged through to its
// last page, and a further key press moves on to the next chapter. Measured: the time from
// that key press to the next chapter's first page drawn, with the reader's look-ahead on and
// switched off; and the JavaScript heap (after a forced collection) once the first chapter
// and once the last one has been read. Target: heap after 20 chapters within 1.5x of after 1.
// The stand-in's chapter thumbnails are the chapters' first pages, which the chapter list has
// therefore loaded already; so the moves are also timed with the rows' thumbnails refused
// (first pages unseen), on loopback and with the page pictures answered late. Each condition
// reads with the look-ahead on and off side by side, in two pages that each delay their own
// pictures, so that both sides of a ratio share the machine's load of the moment.
// Read at a reader's pace (a second on each page) and skimming (a quarter of a second), with
// pictures 300 ms late and first pages unseen, each turn to the next page and each move to
// the next chapter is timed to its picture drawn: what the look-ahead can hide.
// READER_PACED_ONLY=1 runs only this part.
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { SEEDED_MANGAS, type CatalogueHandle } from '../catalogue';
import { chapterId } from '../catalogue/seedPlan';
import { buildWeb } from '../scripts/build-web';
import { serveWeb } from '../scripts/serve-web';
import { addPageScript, freshPage, launchChromium } from './support/browser';
import { heapMeter, type HeapFigures } from './support/heap';
import { awaitChapter, chapterDrawn, installReaderProbe } from './support/readerProbe';
import { median, medianOf, mib, ms, ratio } from './support/stats';
import { startStandIn } from './support/standIn';
import { withTeardown, type Teardown } from './support/teardown';

const MANGA = SEEDED_MANGAS.thirtyChapters;
const CHAPTERS_READ = 20;
const SHORT_READ = 8;
const PICTURE_LATENCY_MS = 200;
// A reader lingers on the last page at least this long, and until every request has been
// answered: a chapter paged through in a blink would otherwise queue the look-ahead behind
// its own pictures.
const LINGER_MS = 600;
const QUIET_LIMIT_MS = 10_000;
const HEAP_TARGET = 1.5;
const TURN_ATTEMPTS = 4;
const PACED_CHAPTERS = 3;
const PACES_MS = [1000, 250];
const PACED_LATENCY_MS = 300;

type Session = {
  opened: number;
  moves: number[];
  /** Moves whose next first page had already been fetched, by the look-ahead or the list. */
  fetchedAhead: number;
  heapFirst: HeapFigures | null;
  heapLast: HeapFigures | null;
};

type Condition = {
  label: string;
  chapters: number;
  /** Keeps the chapter rows' thumbnails, which here are the chapters' first pages, unloaded. */
  unseen: boolean;
  pictureLatencyMs: number;
  /**
   * Reads the heap after chapter 1 and at the end. The forced collection also lets the browser
   * drop a look-ahead picture that nothing holds any more (routed pages have no HTTP cache),
   * so it is left out where the first pages are not held by the chapter list.
   */
  heap: boolean;
};

const CONDITIONS: Condition[] = [
  { label: 'as it runs', chapters: CHAPTERS_READ, unseen: false, pictureLatencyMs: 0, heap: true },
  {
    label: 'first pages unseen',
    chapters: SHORT_READ,
    unseen: true,
    pictureLatencyMs: 0,
    heap: false,
  },
  {
    label: `first pages unseen, pictures ${PICTURE_LATENCY_MS} ms late`,
    chapters: SHORT_READ,
    unseen: true,
    pictureLatencyMs: PICTURE_LATENCY_MS,
    heap: false,
  },
];

const isPicture = (url: URL) => url.pathname.startsWith('/s3/');
const firstPageOf = (n: number) => `/s3/${MANGA}/${chapterId(MANGA, n)}/001.png`;

async function createAccount(catalogue: CatalogueHandle) {
  const response = await fetch(`${catalogue.url}/__test/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ genres: [1, 3, 5] }),
  });
  if (!response.ok) throw new Error(`creating an account: ${response.status}`);
  return (await response.json()) as { username: string; password: string };
}

async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('auth-home-login').click();
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('main-tab-bar').waitFor();
}

/** Opens the first chapter from its row; answers the time until its first page is drawn. */
async function openFirstChapter(page: Page, beforeOpening: () => void): Promise<number> {
  await page.goto(`/manga/${MANGA}`);
  await page.getByTestId('chapter-order').click();
  const first = page.getByTestId(`chapter-row-${chapterId(MANGA, 1)}`);
  await first.waitFor();
  await awaitChapter(page, chapterId(MANGA, 1));
  beforeOpening();
  await first.click();
  return chapterDrawn(page);
}

type Progress = { now: number; max: number };

function progressOf(page: Page): Promise<Progress> {
  // No inner functions here: the runner would wrap them in a helper the page lacks.
  return page.evaluate(() => {
    const bar = document.querySelector('[data-testid="reader-progress"]');
    return {
      now: Number(bar?.getAttribute('aria-valuenow') ?? Number.NaN),
      max: Number(bar?.getAttribute('aria-valuemax') ?? Number.NaN),
    };
  });
}

/** Pages through the open chapter to its last page and stays until the pictures have come. */
async function readToEnd(page: Page, quiet: () => Promise<void>): Promise<void> {
  // A turn pressed while the pager is still settling can be lost: press what is missing.
  for (let attempt = 0; attempt < TURN_ATTEMPTS; attempt += 1) {
    const { now, max } = await progressOf(page);
    if (!(max > 0)) throw new Error('the reader shows no page count');
    if (now === max) break;
    for (let turn = now; turn < max; turn += 1) await page.keyboard.press('ArrowRight');
    await page
      .waitForFunction(
        () => {
          const bar = document.querySelector('[data-testid="reader-progress"]');
          const now = bar?.getAttribute('aria-valuenow');
          return now != null && now === bar?.getAttribute('aria-valuemax');
        },
        null,
        { timeout: 2_000 },
      )
      .catch(() => undefined);
  }
  const { now, max } = await progressOf(page);
  if (now !== max) throw new Error(`the reader stopped at page ${now} of ${max}`);
  await page.waitForTimeout(LINGER_MS);
  await quiet();
}

async function readInARow(
  browser: Browser,
  catalogue: CatalogueHandle,
  webUrl: string,
  condition: Condition,
  prefetch: boolean,
): Promise<Session> {
  const { context, page } = await freshPage(browser, webUrl);
  const fetched = new Set<string>();
  let pending = 0;
  page.on('request', (request) => {
    fetched.add(new URL(request.url()).pathname);
    pending += 1;
  });
  const done = () => {
    pending -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const quiet = async () => {
    for (let waited = 0; pending > 0 && waited < QUIET_LIMIT_MS; waited += 20) {
      await page.waitForTimeout(20);
    }
  };
  let listShown = condition.unseen;
  const { pictureLatencyMs } = condition;
  await page.route(isPicture, async (route) => {
    if (listShown) return route.abort();
    if (pictureLatencyMs > 0) await new Promise((done) => setTimeout(done, pictureLatencyMs));
    return route.continue();
  });
  try {
    await installReaderProbe(page);
    if (!prefetch) await switchPrefetchOff(page);
    const account = await createAccount(catalogue);
    await signIn(page, account.username, account.password);
    const heap = await heapMeter(page);
    const opened = await openFirstChapter(page, () => {
      // What the refused thumbnails asked for was never fetched.
      if (listShown) fetched.clear();
      listShown = false;
    });
    const moves: number[] = [];
    let fetchedAhead = 0;
    let heapFirst: HeapFigures | null = null;
    for (let chapter = 1; chapter < condition.chapters; chapter += 1) {
      await readToEnd(page, quiet);
      if (condition.heap) heapFirst ??= await heap();
      if (fetched.has(firstPageOf(chapter + 1))) fetchedAhead += 1;
      await awaitChapter(page, chapterId(MANGA, chapter + 1));
      await page.keyboard.press('ArrowRight');
      moves.push(await chapterDrawn(page));
    }
    await readToEnd(page, quiet);
    const heapLast = condition.heap ? await heap() : null;
    return { opened, moves, fetchedAhead, heapFirst, heapLast };
  } finally {
    await context.close();
  }
}

type Paced = { turns: number[]; moves: number[] };

/** Reads the first chapters page by page at a reader's pace, timing every turn and move. */
async function readAtPace(
  browser: Browser,
  catalogue: CatalogueHandle,
  webUrl: string,
  prefetch: boolean,
  paceMs: number,
): Promise<Paced> {
  const { context, page } = await freshPage(browser, webUrl);
  let listShown = true;
  await page.route(isPicture, async (route) => {
    if (listShown) return route.abort();
    await new Promise((done) => setTimeout(done, PACED_LATENCY_MS));
    return route.continue().catch(() => undefined);
  });
  try {
    await installReaderProbe(page);
    if (!prefetch) await switchPrefetchOff(page);
    const account = await createAccount(catalogue);
    await signIn(page, account.username, account.password);
    await openFirstChapter(page, () => {
      listShown = false;
    });
    const turns: number[] = [];
    const moves: number[] = [];
    for (let chapter = 1; chapter <= PACED_CHAPTERS; chapter += 1) {
      const id = chapterId(MANGA, chapter);
      const { max } = await progressOf(page);
      for (let index = 1; index < max; index += 1) {
        await page.waitForTimeout(paceMs);
        await awaitChapter(page, id, index);
        await page.keyboard.press('ArrowRight');
        turns.push(await chapterDrawn(page));
      }
      if (chapter === PACED_CHAPTERS) break;
      await page.waitForTimeout(paceMs);
      await awaitChapter(page, chapterId(MANGA, chapter + 1));
      await page.keyboard.press('ArrowRight');
      moves.push(await chapterDrawn(page));
    }
    return { turns, moves };
  } finally {
    await context.close();
  }
}

function reportPaced(paceMs: number, on: Paced, off: Paced): void {
  const label = `${paceMs} ms on each page, pictures ${PACED_LATENCY_MS} ms late`;
  const slow = (s: Paced) => s.turns.filter((t) => t > PACED_LATENCY_MS / 2).length;
  for (const [side, s] of [
    ['on', on],
    ['off', off],
  ] as const) {
    console.log(
      `${label}: next page, look-ahead ${side}: ${medianOf(s.turns)}, slowest ${ms(Math.max(...s.turns))}, ${slow(s)} of ${s.turns.length} over ${PACED_LATENCY_MS / 2} ms`,
    );
    console.log(`${label}: next chapter, look-ahead ${side}: ${medianOf(s.moves)}`);
  }
  console.log(`ratio next page on/off, ${label} ${ratio(median(on.turns), median(off.turns))}`);
  console.log(`ratio next chapter on/off, ${label} ${ratio(median(on.moves), median(off.moves))}`);
}

async function switchPrefetchOff(page: Page): Promise<void> {
  await addPageScript(
    page,
    () => {
      window.__orlithPrefetch = false;
    },
    undefined,
  );
}

const heapLine = (label: string, h: HeapFigures) =>
  `${label}: JS heap ${mib(h.usedBytes)}, ${h.domNodes} DOM nodes, ${h.listeners} listeners`;

function report(condition: Condition, on: Session, off: Session): void {
  const { label } = condition;
  const ahead = (s: Session) => `${s.fetchedAhead} of ${s.moves.length}`;
  console.log(
    `${label}: chapter 1 from its row to its first page: on ${ms(on.opened)}, off ${ms(off.opened)}`,
  );
  console.log(`${label}: next chapter to its first page, look-ahead on: ${medianOf(on.moves)}`);
  console.log(`${label}: next chapter to its first page, look-ahead off: ${medianOf(off.moves)}`);
  console.log(
    `${label}: next first page fetched before the move: on ${ahead(on)}, off ${ahead(off)}`,
  );
  console.log(`ratio next chapter on/off, ${label} ${ratio(median(on.moves), median(off.moves))}`);
}

function reportHeap(label: string, { heapFirst, heapLast }: Session): void {
  if (!heapFirst || !heapLast) return;
  console.log(heapLine(`${label}, after chapter 1`, heapFirst));
  console.log(heapLine(`${label}, after chapter ${CHAPTERS_READ}`, heapLast));
  const growth = heapLast.usedBytes / heapFirst.usedBytes;
  const verdict = growth <= HEAP_TARGET ? 'met' : 'not met';
  console.log(
    `ratio heap ${CHAPTERS_READ}/1, ${label} ${growth.toFixed(2)} (target ${HEAP_TARGET}: ${verdict})`,
  );
}

export function run(): Promise<void> {
  return withTeardown(measureAll);
}

async function measureAll(teardown: Teardown): Promise<void> {
  const dist = resolve(__dirname, '..', 'dist', 'bench-reader');
  const catalogue = await startStandIn(teardown, dist, {
    drawAhead: true,
    test: true,
    quiet: true,
  });
  buildWeb(
    dist,
    { API_URL: catalogue.url, ENV: 'TEST', APP_SOURCE: 'github', LOG_LEVEL: 'ERROR' },
    { reuse: true },
  );
  const web = teardown.keep(await serveWeb(dist), (w) => w.close());
  const browser = teardown.keep(await launchChromium(), (b) => b.close());
  for (const pace of PACES_MS) {
    const [pacedOn, pacedOff] = await Promise.all([
      readAtPace(browser, catalogue, web.url, true, pace),
      readAtPace(browser, catalogue, web.url, false, pace),
    ]);
    reportPaced(pace, pacedOn, pacedOff);
  }
  const conditions = process.env.READER_PACED_ONLY === '1' ? [] : CONDITIONS;
  for (const condition of conditions) {
    const [on, off] = await Promise.all([
      readInARow(browser, catalogue, web.url, condition, true),
      readInARow(browser, catalogue, web.url, condition, false),
    ]);
    report(condition, on, off);
    reportHeap('look-ahead on', on);
    reportHeap('look-ahead off', off);
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
