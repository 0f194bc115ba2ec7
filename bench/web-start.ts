// Cold start of the web build in headless Chromium: from the start of navigation to the first
// frame in which the first screen is drawn (the sign-in home's login button), each time in a
// fresh browser context (empty cache and storage); a press on that button at the moment it is
// drawn, timed from that first frame to the frame that draws the screen it opens; and the size
// of every script the export holds, the first one (named by the page) and the second one (the
// first the page fetches beyond those) among them.
// Baseline: Expo's blank TypeScript app, exported the same way in the same run.
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';

import { buildWeb } from '../scripts/build-web';
import { serveWeb } from '../scripts/serve-web';
import { addPageScript, freshPage, launchChromium } from './support/browser';
import {
  bundleSize,
  initialScriptSize,
  scriptFiles,
  type BundleSize,
  type ScriptFile,
} from './support/bundleSize';
import { buildPlainTemplate, PLAIN_FIRST_SCREEN } from './support/plainTemplate';
import { median, medianOf, mib, ms, ratio } from './support/stats';
import { startStandIn } from './support/standIn';
import { withTeardown, type Teardown } from './support/teardown';

const ROUNDS = 5;
const PRESS_TRIES = 7;
const WARM_UP = 1;
const APP_FIRST_SCREEN = 'auth-home-login';
const PRESS_OPENS = 'login-username';
const PRESS_TARGET_MS = 100;
const SECOND_SCRIPT_TARGET = 1.8 * 1024 * 1024;

declare global {
  interface Window {
    __drawnAt?: Record<string, number>;
    __pressedAt?: number;
  }
}

// Runs in the page before its scripts: notes, for each element watched, the first animation
// frame in which it is laid out with a size, that is the frame that draws it; and the moment
// the first press reaches the page.
function watchDrawn(testIds: string[]): void {
  const drawnAt: Record<string, number> = {};
  window.__drawnAt = drawnAt;
  const drawn = (testId: string) => {
    const element = document.querySelector(`[data-testid="${testId}"]`);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  // The time the frame's callbacks run, not the frame's own time stamp: a frame that waited
  // for a long task keeps the stamp of its start, before events that the task let through.
  const tick = () => {
    const now = performance.now();
    for (const testId of testIds) {
      if (drawnAt[testId] === undefined && drawn(testId)) drawnAt[testId] = now;
    }
    if (testIds.some((testId) => drawnAt[testId] === undefined)) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const pressed = () => {
    window.__pressedAt ??= performance.now();
  };
  window.addEventListener('pointerdown', pressed, { capture: true, once: true });
}

const drawnAt = (testId: string) => window.__drawnAt?.[testId];

async function coldStart(browser: Browser, url: string, testId: string): Promise<number> {
  const { context, page } = await freshPage(browser, url);
  try {
    await addPageScript(page, watchDrawn, [testId]);
    await page.goto('/');
    await page.waitForFunction(drawnAt, testId, { timeout: 60_000 });
    const at = await page.evaluate(drawnAt, testId);
    if (at === undefined) throw new Error(`${testId} was never drawn`);
    return at;
  } finally {
    await context.close();
  }
}

type Press = {
  /** From the frame that draws the first screen to the frame that draws the screen opened. */
  fromFirstFrame: number;
  /** Of which: from the press reaching the page to that frame. */
  fromPress: number;
};

// A press on the first screen as soon as it is drawn: the rest of the app may still be on its
// way. The press goes through the browser's input (not a script's click), at the button's
// middle, without Playwright's wait for the button to stand still.
// Beside it, the same press once the page has loaded everything.
async function pressAtFirstFrame(browser: Browser, url: string, loaded = false): Promise<Press> {
  const { context, page } = await freshPage(browser, url);
  try {
    await addPageScript(page, watchDrawn, [APP_FIRST_SCREEN, PRESS_OPENS]);
    await page.goto('/', { waitUntil: loaded ? 'networkidle' : 'commit' });
    await page.waitForFunction(drawnAt, APP_FIRST_SCREEN, { timeout: 60_000, polling: 'raf' });
    const middle = await page.evaluate((testId) => {
      const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
      return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    }, APP_FIRST_SCREEN);
    if (!middle) throw new Error(`${APP_FIRST_SCREEN} went away`);
    await page.mouse.click(middle.x, middle.y);
    await page.waitForFunction(drawnAt, PRESS_OPENS, { timeout: 60_000 });
    const times = await page.evaluate(
      ([first, opened]) => ({
        first: window.__drawnAt?.[first],
        opened: window.__drawnAt?.[opened],
        pressed: window.__pressedAt,
      }),
      [APP_FIRST_SCREEN, PRESS_OPENS] as const,
    );
    const { first, opened, pressed } = times;
    if (first === undefined || opened === undefined || pressed === undefined) {
      throw new Error(`the press was not seen through: ${JSON.stringify(times)}`);
    }
    return { fromFirstFrame: opened - first, fromPress: opened - pressed };
  } finally {
    await context.close();
  }
}

// The scripts a cold start requests, in the order it asks for them.
async function scriptsRequested(browser: Browser, url: string): Promise<string[]> {
  const { context, page } = await freshPage(browser, url);
  try {
    const requested: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') requested.push(new URL(request.url()).pathname);
    });
    await page.goto('/', { waitUntil: 'networkidle' });
    return requested;
  } finally {
    await context.close();
  }
}

const size = (s: BundleSize) =>
  `${mib(s.bytes)} in ${s.files} file(s), ${mib(s.gzipBytes)} gzipped`;

export function run(): Promise<void> {
  return withTeardown(measureAll);
}

async function measureAll(teardown: Teardown): Promise<void> {
  const dist = resolve(__dirname, '..', 'dist', 'bench-web');
  const catalogue = await startStandIn(teardown, dist, { quiet: true, drawAhead: true });
  const plain = teardown.keep(buildPlainTemplate(), (p) => p.remove());
  buildWeb(
    dist,
    {
      API_URL: catalogue.url,
      ENV: 'PROD',
      ALLOW_LOCAL_SERVICE: '1',
      APP_SOURCE: 'github',
      LOG_LEVEL: 'ERROR',
    },
    { reuse: true },
  );
  const appServer = teardown.keep(await serveWeb(dist), (w) => w.close());
  const plainServer = teardown.keep(await serveWeb(plain.exportDir), (w) => w.close());
  const browser = teardown.keep(await launchChromium(), (b) => b.close());
  const app: number[] = [];
  const baseline: number[] = [];
  // Taken in turns, so that a slow spell of the machine falls on both alike.
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const plainTime = await coldStart(browser, plainServer.url, PLAIN_FIRST_SCREEN);
    const appTime = await coldStart(browser, appServer.url, APP_FIRST_SCREEN);
    if (round < WARM_UP) continue;
    baseline.push(plainTime);
    app.push(appTime);
  }
  const presses: Press[] = [];
  const pressesLoaded: Press[] = [];
  for (let round = 0; round < PRESS_TRIES; round += 1) {
    presses.push(await pressAtFirstFrame(browser, appServer.url));
    pressesLoaded.push(await pressAtFirstFrame(browser, appServer.url, true));
  }
  const requested = await scriptsRequested(browser, appServer.url);
  const appSize = initialScriptSize(dist);
  const plainSize = initialScriptSize(plain.exportDir);
  const scripts = scriptFiles(dist);
  const first = scripts.filter((script) => script.initial);
  const second = requested
    .map((path) => scripts.find((script) => script.path === path))
    .find((script) => script !== undefined && !script.initial);
  console.log(`cold start, plain Expo template: ${medianOf(baseline)}`);
  console.log(`cold start, Orlith to the sign-in home: ${medianOf(app)}`);
  console.log(`ratio start ${ratio(median(app), median(baseline))} (target at most 1.50)`);
  const fromFirstFrame = presses.map((press) => press.fromFirstFrame);
  console.log(
    `login pressed as the first screen is drawn, first frame to the login form drawn: ` +
      `${medianOf(fromFirstFrame)}, max ${ms(Math.max(...fromFirstFrame))} ` +
      `(target at most ${PRESS_TARGET_MS} ms)`,
  );
  console.log(
    `  of which from the press reaching the page: ${medianOf(presses.map((p) => p.fromPress))}`,
  );
  console.log(
    `the same press once the page has loaded, from the press: ` +
      `${medianOf(pressesLoaded.map((p) => p.fromPress))}`,
  );
  console.log(`initial script, plain Expo template: ${size(plainSize)}`);
  console.log(`initial script, Orlith: ${size(appSize)}`);
  console.log(`all scripts, Orlith: ${size(bundleSize(dist))}`);
  console.log(
    `ratio initial script ${ratio(appSize.bytes, plainSize.bytes)} ` +
      `(gzipped ${ratio(appSize.gzipBytes, plainSize.gzipBytes)})`,
  );
  for (const script of scripts) console.log(`  ${scriptLine(script, first, second)}`);
  if (second) {
    console.log(
      `ratio second script ${ratio(second.bytes, SECOND_SCRIPT_TARGET)} of 1.8 MiB ` +
        `(${mib(second.bytes)})`,
    );
  } else {
    console.log('second script: none fetched at start');
  }
}

function scriptLine(script: ScriptFile, first: ScriptFile[], second: ScriptFile | undefined) {
  const role = first.includes(script) ? 'first' : script === second ? 'second' : 'later';
  return `${role.padEnd(6)} ${mib(script.bytes).padStart(9)} ${script.path}`;
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
