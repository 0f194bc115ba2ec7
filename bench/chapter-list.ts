// The chapter list of a manga with thousands of chapters in the web build, in Chromium: the
// time from the manga page appearing to its first chapter rows, and the longest main-thread
// task while the list is flung from top to bottom (PerformanceObserver "longtask"; tasks
// under 50 ms are not reported, so the longest frame is printed beside it).
// Targets: first rows in at most 120 ms, no task over 50 ms while flinging.
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { SEEDED_MANGAS, startCatalogue } from '../catalogue';
import { buildWeb } from '../scripts/build-web';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { freePort } from '../scripts/ports';
import { serveWeb } from '../scripts/serve-web';

const BENCH_CHAPTERS = 10_000;
const CASES = [
  { label: '2500 chapters', mangaId: SEEDED_MANGAS.manyChapters, chapters: 2500 },
  { label: `${BENCH_CHAPTERS} chapters`, mangaId: SEEDED_MANGAS.bench, chapters: BENCH_CHAPTERS },
];
const ROUNDS = 3;
const CATALOGUE_PORT = 4398;
const FLING_PX = 1500;
const FLING_LIMIT_MS = 120_000;
const ROW_TEST_ID = '[data-testid^="chapter-row-"]';

type Probe = {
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
  const probe: Probe = { pageShownAt: null, firstRowsAt: null, longTasks: [] };
  window.__chapterListProbe = probe;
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

/**
 * From the page appearing: its first rows drawn, the first chapter page asked and answered;
 * `shown`: when the page appeared after its address was opened (the app starts afresh).
 */
export async function firstRows(
  page: Page,
  mangaId: string,
): Promise<{ drawn: number; asked: number; answered: number; shown: number }> {
  await page.goto(`/manga/${mangaId}`);
  await page.locator(ROW_TEST_ID).first().waitFor();
  const probe = await page.evaluate(() => window.__chapterListProbe);
  if (!probe?.pageShownAt || !probe.firstRowsAt) throw new Error('the probe saw no rows');
  const [askedAt, answeredAt] = await page.evaluate((id) => {
    const answer = performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .find((entry) => entry.name.includes(`/mangas/id/${id}/chapters/1-`));
    return answer ? [answer.startTime, answer.responseEnd] : [NaN, NaN];
  }, mangaId);
  const shown = probe.pageShownAt;
  return {
    drawn: probe.firstRowsAt - shown,
    asked: askedAt - shown,
    answered: answeredAt - shown,
    shown,
  };
}

// Flings the list to its very end inside the page, FLING_PX a frame (about 90,000 px a
// second, far past any finger), loading every chapter page on the way; answers the long
// tasks, the longest frame and the most rows mounted at once.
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
    let mounted = 0;
    const step = (now) => {
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
      mounted = Math.max(mounted, node.querySelectorAll('${ROW_TEST_ID}').length);
      node.scrollBy(0, ${FLING_PX});
      const atEnd = node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
      if (atEnd && document.querySelector('${lastRow}')) {
        setTimeout(() => resolve({
          seconds: (performance.now() - started) / 1000,
          longTasks: probe.longTasks.slice(),
          longestFrame, mounted, timedOut: false,
        }), 300);
        return;
      }
      if (now - started > ${FLING_LIMIT_MS}) {
        resolve({ seconds: 0, longTasks: [], longestFrame, mounted, timedOut: true });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as {
    seconds: number;
    longTasks: number[];
    longestFrame: number;
    mounted: number;
    timedOut: boolean;
  };
  if (result.timedOut) throw new Error(`the fling never reached the end of ${chapters} chapters`);
  return result;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<void> {
  // A steady port keeps the build's service address, so later runs reuse the export.
  const catalogue = await startCatalogue({
    drawAhead: true,
    port: await freePort(CATALOGUE_PORT),
    test: true,
    quiet: true,
    benchChapters: BENCH_CHAPTERS,
  });
  const dist = resolve(__dirname, '..', 'dist', 'bench-chapter-list');
  buildWeb(dist, {
    API_URL: catalogue.url,
    ENV: 'PROD',
    ALLOW_LOCAL_SERVICE: '1',
    APP_SOURCE: 'github',
    LOG_LEVEL: 'ERROR',
  });
  const web = await serveWeb(dist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const { username, password } = catalogue.demoAccount;
    for (const { label, mangaId, chapters } of CASES) {
      const opened: number[] = [];
      const shown: number[] = [];
      const asked: number[] = [];
      const answered: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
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
        await signIn(page, username, password);
        const first = await firstRows(page, mangaId);
        opened.push(first.drawn);
        shown.push(first.shown);
        asked.push(first.asked);
        answered.push(first.answered);
        if (round === ROUNDS - 1) {
          const flung = await flingToEnd(page, chapters);
          const over = flung.longTasks.filter((d) => d > 50);
          console.log(
            `${label}: flung to the end in ${flung.seconds.toFixed(1)} s; tasks over 50 ms ` +
              `${over.length} (target 0); longest task ` +
              `${over.length ? Math.max(...over).toFixed(0) : 'under 50'} ms (target at most 50); ` +
              `longest frame ${flung.longestFrame.toFixed(0)} ms; at most ${flung.mounted} ` +
              `rows mounted`,
          );
        }
        await context.close();
      }
      console.log(
        `${label}: first rows ${median(opened).toFixed(0)} ms after the page appeared ` +
          `(median of ${ROUNDS}: ${opened.map((t) => t.toFixed(0)).join(', ')} ms; ` +
          `ratio to the 120 ms target ${(median(opened) / 120).toFixed(2)}); its first chapter ` +
          `page asked for after ${median(asked).toFixed(0)} ms and answered after ` +
          `${median(answered).toFixed(0)} ms (medians); the page appeared ` +
          `${median(shown).toFixed(0)} ms after its address was opened (median)`,
      );
    }
  } finally {
    await browser.close();
    await web.close();
    await catalogue.close();
  }
}
