// Cold start of the web build in headless Chromium: from the start of navigation to the first
// frame in which the first screen is drawn (the sign-in home's login button), each time in a
// fresh browser context (empty cache and storage), and the size of the scripts
// loaded before it (and of all the exported JavaScript).
// Baseline: Expo's blank TypeScript app, exported the same way in the same run.
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';

import { buildWeb } from '../scripts/build-web';
import { serveWeb } from '../scripts/serve-web';
import { addPageScript, freshPage, launchChromium } from './support/browser';
import { bundleSize, initialScriptSize, type BundleSize } from './support/bundleSize';
import { buildPlainTemplate, PLAIN_FIRST_SCREEN } from './support/plainTemplate';
import { median, medianOf, mib, ratio } from './support/stats';
import { startStandIn } from './support/standIn';
import { withTeardown, type Teardown } from './support/teardown';

const ROUNDS = 5;
const WARM_UP = 1;
const APP_FIRST_SCREEN = 'auth-home-login';
const PRESS_OPENS = 'login-username';

declare global {
  interface Window {
    __firstScreenDrawnAt?: number;
  }
}

// Runs in the page before its scripts: notes the first animation frame in which the element
// is laid out with a size, that is the frame that draws it.
function watchFirstScreen(testId: string): void {
  const drawn = () => {
    const element = document.querySelector(`[data-testid="${testId}"]`);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const tick = (now: number) => {
    if (drawn()) window.__firstScreenDrawnAt = now;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function coldStart(browser: Browser, url: string, testId: string): Promise<number> {
  const { context, page } = await freshPage(browser, url);
  try {
    await addPageScript(page, watchFirstScreen, testId);
    await page.goto('/');
    await page.waitForFunction(() => window.__firstScreenDrawnAt !== undefined, null, {
      timeout: 60_000,
    });
    const drawnAt = await page.evaluate(() => window.__firstScreenDrawnAt);
    if (drawnAt === undefined) throw new Error(`${testId} was never drawn`);
    return drawnAt;
  } finally {
    await context.close();
  }
}

// A press on the first screen at the moment it is drawn, until the screen it opens is there:
// the rest of the app may still be on its way and the press must wait for it.
// Beside it, the same press once the page has loaded everything.
async function pressToLogin(browser: Browser, url: string, atOnce: boolean): Promise<number> {
  const { context, page } = await freshPage(browser, url);
  try {
    await page.goto('/', { waitUntil: atOnce ? 'commit' : 'networkidle' });
    await page.getByTestId(APP_FIRST_SCREEN).waitFor();
    const pressedAt = await page.evaluate(() => performance.now());
    await page.getByTestId(APP_FIRST_SCREEN).click();
    await page.getByTestId(PRESS_OPENS).waitFor();
    return (await page.evaluate(() => performance.now())) - pressedAt;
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
  const pressed: number[] = [];
  const pressedLoaded: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    pressed.push(await pressToLogin(browser, appServer.url, true));
    pressedLoaded.push(await pressToLogin(browser, appServer.url, false));
  }
  const appSize = initialScriptSize(dist);
  const plainSize = initialScriptSize(plain.exportDir);
  console.log(`cold start, plain Expo template: ${medianOf(baseline)}`);
  console.log(`cold start, Orlith to the sign-in home: ${medianOf(app)}`);
  console.log(`ratio start ${ratio(median(app), median(baseline))}`);
  console.log(
    `login pressed as the first screen is drawn, to the login form: ${medianOf(pressed)}`,
  );
  console.log(`the same press once the page has loaded: ${medianOf(pressedLoaded)}`);
  console.log(`initial script, plain Expo template: ${size(plainSize)}`);
  console.log(`initial script, Orlith: ${size(appSize)}`);
  console.log(`all scripts, Orlith: ${size(bundleSize(dist))}`);
  console.log(
    `ratio initial script ${ratio(appSize.bytes, plainSize.bytes)} ` +
      `(gzipped ${ratio(appSize.gzipBytes, plainSize.gzipBytes)})`,
  );
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
