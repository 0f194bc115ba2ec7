// The chapter list of a manga with thousands of chapters in the web build, in Chromium: the
// time from the manga page appearing to its first chapter rows, and the longest main-thread
// task while the list is scrolled from top to bottom (PerformanceObserver "longtask"; tasks
// under 50 ms are not reported, so the longest frame is printed beside it).
// Targets: first rows in under 300 ms, no task over 50 ms while scrolling.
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
const SCROLL_STEP = 1500;
const ROW_TEST_ID = '[data-testid^="chapter-row-"]';

type Probe = {
  pageShownAt: number | null;
  firstRowsAt: number | null;
  longTasks: number[];
  frames: number[];
};

declare global {
  interface Window {
    __chapterListProbe?: Probe;
  }
}

// Runs in the page before the app: notes when the manga page and its first rows appear, and
// every long task.
function installProbe(): void {
  const probe: Probe = { pageShownAt: null, firstRowsAt: null, longTasks: [], frames: [] };
  window.__chapterListProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (probe.pageShownAt === null && document.querySelector('[data-testid="manga-info-page"]')) {
      probe.pageShownAt = performance.now();
    }
    if (probe.firstRowsAt === null && document.querySelector('[data-testid^="chapter-row-"]')) {
      probe.firstRowsAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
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

async function firstRows(page: Page, mangaId: string): Promise<number> {
  await page.goto(`/manga/${mangaId}`);
  await page.locator(ROW_TEST_ID).first().waitFor();
  const probe = await page.evaluate(() => window.__chapterListProbe);
  if (!probe?.pageShownAt || !probe.firstRowsAt) throw new Error('the probe saw no rows');
  return probe.firstRowsAt - probe.pageShownAt;
}

// Scrolls the list to its very end, loading every chapter page on the way; answers the long
// tasks and the frame gaps seen meanwhile.
async function scrollToEnd(page: Page, chapters: number) {
  // A text, not a function: names the bundler adds to functions do not exist in the page.
  await page.evaluate(`(() => {
    const probe = window.__chapterListProbe;
    probe.longTasks.length = 0;
    probe.frames.length = 0;
    let last = performance.now();
    const tick = (now) => {
      probe.frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const started = Date.now();
  const list = page.getByTestId('chapter-list');
  const lastRow = page.locator(`[data-testid$="-c${String(1).padStart(5, '0')}"]`);
  for (;;) {
    const atEnd = await list.evaluate((node, step) => {
      node.scrollBy(0, step);
      return node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
    }, SCROLL_STEP);
    await page.waitForTimeout(16);
    if (atEnd && (await lastRow.count()) > 0) break;
    if (Date.now() - started > 900_000) throw new Error(`scrolling ${chapters} chapters timed out`);
  }
  await page.waitForTimeout(300);
  const probe = await page.evaluate(() => window.__chapterListProbe);
  return {
    seconds: (Date.now() - started) / 1000,
    longTasks: probe?.longTasks ?? [],
    longestFrame: Math.max(0, ...(probe?.frames.slice(1) ?? [])),
  };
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
        opened.push(await firstRows(page, mangaId));
        if (round === ROUNDS - 1) {
          const scrolled = await scrollToEnd(page, chapters);
          const over = scrolled.longTasks.filter((d) => d > 50);
          console.log(
            `${label}: scrolled to the end in ${scrolled.seconds.toFixed(1)} s; longest task ` +
              `${over.length ? Math.max(...over).toFixed(0) : 'under 50'} ms ` +
              `(${over.length} over 50 ms); longest frame ${scrolled.longestFrame.toFixed(0)} ms`,
          );
        }
        await context.close();
      }
      console.log(
        `${label}: first rows ${median(opened).toFixed(0)} ms after the page appeared ` +
          `(median of ${ROUNDS}: ${opened.map((t) => t.toFixed(0)).join(', ')} ms)`,
      );
    }
  } finally {
    await browser.close();
    await web.close();
    await catalogue.close();
  }
}
