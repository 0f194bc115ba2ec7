// The chapter list of a manga with thousands of chapters in the web build, in Chromium: the
// time from a reader pressing the manga's card in a running app (started, its screen idle) to
// the first chapter rows, the same from the page's address opened in a fresh app (cold), and
// the longest main-thread task while the list is flung from top to bottom (PerformanceObserver
// "longtask"; tasks under 50 ms are not reported, so the longest frame is printed beside it).
// Targets: first rows in at most 120 ms, no task over 50 ms while flinging.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';

import { SEEDED_MANGAS } from '../catalogue';
import { NAMED_TITLES } from '../catalogue/seedPlan';
import { buildWeb } from '../scripts/build-web';
import { serveWeb } from '../scripts/serve-web';
import { launchChromium } from './support/browser';
import { startStandIn } from './support/standIn';
import { withTeardown, type Teardown } from './support/teardown';

const BENCH_CHAPTERS = 10_000;
const CASES = [
  { label: '2500 chapters', mangaId: SEEDED_MANGAS.manyChapters, chapters: 2500 },
  { label: `${BENCH_CHAPTERS} chapters`, mangaId: SEEDED_MANGAS.bench, chapters: BENCH_CHAPTERS },
];
const ROUNDS = 3;
const IN_APP_ROUNDS = 5;
const FLING_PX = 1500;
const FLING_LIMIT_MS = 120_000;
const ROW_TEST_ID = '[data-testid^="chapter-row-"]';

type Probe = {
  pressedAt: number | null;
  pageShownAt: number | null;
  firstRowsAt: number | null;
  longTasks: number[];
};

declare global {
  interface Window {
    __chapterListProbe?: Probe;
    /** Set by the profile only: marks the moments the probe notes in the profile. */
    __probeMark?: () => void;
  }
}

// Runs in the page before the app: notes when the manga page and its first rows appear, and
// every long task.
export function installProbe(): void {
  const probe: Probe = { pressedAt: null, pageShownAt: null, firstRowsAt: null, longTasks: [] };
  window.__chapterListProbe = probe;
  // The reader's press starts when the pointer goes down on a card.
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target as Element | null;
      if (target?.closest('[data-testid^="manga-card-"]')) probe.pressedAt = performance.now();
    },
    { capture: true },
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (probe.pageShownAt === null && document.querySelector('[data-testid="manga-info-page"]')) {
      probe.pageShownAt = performance.now();
      window.__probeMark?.();
    }
    if (probe.firstRowsAt === null && document.querySelector('[data-testid^="chapter-row-"]')) {
      probe.firstRowsAt = performance.now();
      window.__probeMark?.();
    }
  }).observe(document, { childList: true, subtree: true });
}

export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('auth-home-login').click();
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('main-tab-bar').waitFor();
}

type Opening = { drawn: number; asked: number; answered: number; shown: number };

/**
 * From the page appearing: its first rows drawn, the first chapter page asked and answered;
 * `shown`: when the page appeared after its address was opened (the app starts afresh).
 */
export async function firstRows(page: Page, mangaId: string): Promise<Opening> {
  await page.goto(`/manga/${mangaId}`);
  return openingTimes(page, mangaId, 'pageShownAt');
}

/** Resolves once the page has had a quiet moment: no frame or task in the way. */
async function idle(page: Page): Promise<void> {
  await page.waitForTimeout(500);
  await page.evaluate(
    () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 2000 })),
  );
}

/**
 * The manga found by its title in the running app's search and its card pressed, once the
 * results are shown and the app is idle; the times are from the press (`shown`: the page
 * appearing after it). `beforePress` runs last before the press (the profile starts there).
 */
export async function openFromSearch(
  page: Page,
  mangaId: string,
  title: string,
  beforePress?: () => Promise<unknown>,
) {
  await page.getByTestId('tab-Explore').click();
  const field = page.getByTestId('search-field').last();
  await field.fill(title);
  await field.press('Enter');
  const card = page.getByTestId('search-results').getByTestId(`manga-card-${mangaId}`);
  await card.waitFor();
  await idle(page);
  await page.evaluate(() => {
    const probe = window.__chapterListProbe;
    if (probe) Object.assign(probe, { pressedAt: null, pageShownAt: null, firstRowsAt: null });
  });
  await beforePress?.();
  await card.click();
  return openingTimes(page, mangaId, 'pressedAt');
}

async function openingTimes(
  page: Page,
  mangaId: string,
  from: 'pressedAt' | 'pageShownAt',
): Promise<Opening> {
  await page.locator(ROW_TEST_ID).first().waitFor();
  const probe = await page.evaluate(() => window.__chapterListProbe);
  const start = probe?.[from];
  if (!start || !probe.pageShownAt || !probe.firstRowsAt) throw new Error('the probe saw no rows');
  const [askedAt, answeredAt] = await page.evaluate((id) => {
    const answer = performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .find((entry) => entry.name.includes(`/mangas/id/${id}/chapters/1-`));
    return answer ? [answer.startTime, answer.responseEnd] : [NaN, NaN];
  }, mangaId);
  return {
    drawn: probe.firstRowsAt - start,
    asked: askedAt - start,
    answered: answeredAt - start,
    shown: from === 'pressedAt' ? probe.pageShownAt - start : probe.pageShownAt,
  };
}

// Flings the list to its very end inside the page, FLING_PX a frame (about 90,000 px a
// second, far past any finger), loading every chapter page on the way; answers the long
// tasks, the gaps between animation frames (the longest, and how many were over two and over
// three frames of 60 Hz) and the most rows mounted at once.
export async function flingToEnd(page: Page, chapters: number) {
  const lastRow = `[data-testid$="-c${String(1).padStart(5, '0')}"]`;
  // A text, not a function: names the bundler adds to functions do not exist in the page.
  const result = (await page.evaluate(`new Promise((resolve) => {
    const probe = window.__chapterListProbe;
    probe.longTasks.length = 0;
    const node = document.querySelector('[data-testid="chapter-list"]');
    const started = performance.now();
    let last = started;
    let longestFrame = 0;
    let over33 = 0;
    let over50 = 0;
    let mounted = 0;
    const step = (now) => {
      const gap = now - last;
      longestFrame = Math.max(longestFrame, gap);
      if (gap > 33.4) over33 += 1;
      if (gap > 50) over50 += 1;
      last = now;
      mounted = Math.max(mounted, node.querySelectorAll('${ROW_TEST_ID}').length);
      node.scrollBy(0, ${FLING_PX});
      const atEnd = node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
      if (atEnd && document.querySelector('${lastRow}')) {
        setTimeout(() => resolve({
          seconds: (performance.now() - started) / 1000,
          longTasks: probe.longTasks.slice(),
          longestFrame, over33, over50, mounted, timedOut: false,
        }), 300);
        return;
      }
      if (now - started > ${FLING_LIMIT_MS}) {
        resolve({ seconds: 0, longTasks: [], longestFrame, over33, over50, mounted, timedOut: true });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as {
    seconds: number;
    longTasks: number[];
    longestFrame: number;
    over33: number;
    over50: number;
    mounted: number;
    timedOut: boolean;
  };
  if (result.timedOut) throw new Error(`the fling never reached the end of ${chapters} chapters`);
  return result;
}

type SamplingNode = { selfSize: number; children: SamplingNode[] };
const sampledBytes = (node: SamplingNode): number =>
  node.children.reduce((sum, child) => sum + sampledBytes(child), node.selfSize);

/**
 * The bytes allocated in the page while `body` runs, collected or not, from V8's sampling
 * heap profiler (one sample per 32 KiB on average, so an estimate). Sampling slows the page,
 * so frames are timed in another fling.
 */
async function allocatedDuring(page: Page, body: () => Promise<unknown>): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 32_768,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  await body();
  const { profile } = (await cdp.send('HeapProfiler.stopSampling')) as {
    profile: { head: SamplingNode };
  };
  await cdp.detach();
  return sampledBytes(profile.head);
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ');

/** Each opening's times, and the medians of each. */
function openings() {
  const all: Opening[] = [];
  const of = (key: keyof Opening) => median(all.map((opening) => opening[key])).toFixed(0);
  return { all, of, drawn: () => all.map((opening) => opening.drawn) };
}

export function run(): Promise<void> {
  return withTeardown(measureAll);
}

async function measureAll(teardown: Teardown): Promise<void> {
  const dist = resolve(__dirname, '..', 'dist', 'bench-chapter-list');
  const catalogue = await startStandIn(teardown, dist, {
    drawAhead: true,
    test: true,
    quiet: true,
    benchChapters: BENCH_CHAPTERS,
  });
  buildWeb(dist, {
    API_URL: catalogue.url,
    ENV: 'PROD',
    ALLOW_LOCAL_SERVICE: '1',
    APP_SOURCE: 'github',
    LOG_LEVEL: 'ERROR',
  });
  const web = teardown.keep(await serveWeb(dist), (w) => w.close());
  const browser = teardown.keep(await launchChromium(), (b) => b.close());
  // A fresh app and device for each opening, signed in: nothing of the manga is cached.
  const signedIn = async () => {
    const context = await browser.newContext({
      baseURL: web.url,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await page.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    await page.addInitScript(installProbe);
    await signIn(page, catalogue.demoAccount.username, catalogue.demoAccount.password);
    return { context, page };
  };
  for (const { label, mangaId, chapters } of CASES) {
    const inApp = openings();
    for (let round = 0; round < IN_APP_ROUNDS; round += 1) {
      const { context, page } = await signedIn();
      inApp.all.push(await openFromSearch(page, mangaId, NAMED_TITLES[mangaId]));
      await context.close();
    }
    const cold = openings();
    for (let round = 0; round < ROUNDS; round += 1) {
      const { context, page } = await signedIn();
      cold.all.push(await firstRows(page, mangaId));
      if (round === ROUNDS - 2) {
        const bytes = await allocatedDuring(page, () => flingToEnd(page, chapters));
        console.log(
          `${label}: allocated in one fling to the end ${(bytes / 2 ** 20).toFixed(0)} MiB`,
        );
      }
      if (round === ROUNDS - 1) {
        const flung = await flingToEnd(page, chapters);
        const over = flung.longTasks.filter((d) => d > 50);
        console.log(
          `${label}: flung to the end in ${flung.seconds.toFixed(1)} s; tasks over 50 ms ` +
            `${over.length} (target 0); longest task ` +
            `${over.length ? Math.max(...over).toFixed(0) : 'under 50'} ms (target at most 50); ` +
            `longest frame gap ${flung.longestFrame.toFixed(0)} ms (target at most 33); frame ` +
            `gaps over 33 ms ${flung.over33}, over 50 ms ${flung.over50} (target 0); at most ` +
            `${flung.mounted} rows mounted`,
        );
      }
      await context.close();
    }
    console.log(
      `${label}, opened from its card in the running app (service path): first rows ` +
        `${inApp.of('drawn')} ms after the press (median of ${IN_APP_ROUNDS}: ` +
        `${ms(inApp.drawn())} ms; ratio to the 120 ms target ` +
        `${(median(inApp.drawn()) / 120).toFixed(2)}); the page appeared after ` +
        `${inApp.of('shown')} ms, its first chapter page asked for after ${inApp.of('asked')} ` +
        `ms and answered after ${inApp.of('answered')} ms (medians)`,
    );
    console.log(
      `${label}, cold deep link (the page's address opened, the app starts afresh): first ` +
        `rows ${cold.of('drawn')} ms after the page appeared (median of ${ROUNDS}: ` +
        `${ms(cold.drawn())} ms); its first chapter page asked for after ${cold.of('asked')} ` +
        `ms and answered after ${cold.of('answered')} ms; the page appeared ` +
        `${cold.of('shown')} ms after its address was opened (medians)`,
    );
  }
}
