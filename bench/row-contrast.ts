// The contrast of the chapter rows' labels against what is drawn behind them, in the web
// build in Chromium, at 390 px wide: over the stand-in's thumbnails and over all-white and
// all-black ones. Each label is shot once with its text hidden; every pixel of its box is
// compared with the text colour (WCAG contrast ratio). Printed: the lowest ratio of any
// pixel behind any label, and the median of the rows' lowest ratios.
// Target: at least 4.5 everywhere.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';

import { SEEDED_MANGAS } from '../catalogue';
import { buildWeb } from '../scripts/build-web';
import { serveWeb } from '../scripts/serve-web';
import { freshPage, launchChromium } from './support/browser';
import { startStandIn } from './support/standIn';
import { withTeardown } from './support/teardown';

const LABELS = [
  '[data-testid^="chapter-text-"]',
  '[data-testid^="chapter-volume-"]',
  '[data-testid^="chapter-mark-"] [dir="auto"]',
].join(', ');
const HIDE_TEXT = `${LABELS} { color: transparent !important; }`;
const BACKGROUNDS = {
  'the stand-in thumbnails': null,
  'white thumbnails': '#FFFFFF',
  'black thumbnails': '#000000',
} as const;

const solid = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="${color}"/></svg>`;

async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('auth-home-login').click();
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('main-tab-bar').waitFor();
}

// Runs in the page: the relative luminance of every pixel of a PNG, and that of a CSS colour.
const LUMINANCES = `async ([png, color]) => {
  const channel = (c) => { const s = c / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4; };
  const lum = (r, g, b) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const image = new Image();
  image.src = 'data:image/png;base64,' + png;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width; canvas.height = image.height;
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const data = context.getImageData(0, 0, image.width, image.height).data;
  const out = [];
  for (let i = 0; i < data.length; i += 4) out.push(lum(data[i], data[i + 1], data[i + 2]));
  context.fillStyle = color; context.fillRect(0, 0, 1, 1);
  const t = context.getImageData(0, 0, 1, 1).data;
  return { pixels: out, text: lum(t[0], t[1], t[2]) };
}`;

const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

async function lowestRatios(page: Page): Promise<number[]> {
  const labels = page.locator(LABELS);
  const count = await labels.count();
  const colors: string[] = [];
  for (let i = 0; i < count; i += 1) {
    colors.push(await labels.nth(i).evaluate((node) => getComputedStyle(node).color));
  }
  const hidden = await page.addStyleTag({ content: HIDE_TEXT });
  const lowest: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const box = await labels.nth(i).boundingBox();
    if (!box || box.y < 0 || box.y + box.height > 844) continue;
    const png = (await page.screenshot({ clip: box })).toString('base64');
    const measured = (await page.evaluate(
      `(${LUMINANCES})(${JSON.stringify([png, colors[i]])})`,
    )) as {
      pixels: number[];
      text: number;
    };
    lowest.push(Math.min(...measured.pixels.map((l) => ratio(l, measured.text))));
  }
  await hidden.evaluate((node) => (node as Element).remove());
  return lowest;
}

export async function run(): Promise<void> {
  await withTeardown(async (teardown) => {
    const dist = resolve(__dirname, '..', 'dist', 'bench-row-contrast');
    const catalogue = await startStandIn(teardown, dist, { test: true, quiet: true });
    buildWeb(dist, {
      API_URL: catalogue.url,
      ENV: 'PROD',
      ALLOW_LOCAL_SERVICE: '1',
      APP_SOURCE: 'github',
      LOG_LEVEL: 'ERROR',
    });
    const web = teardown.keep(await serveWeb(dist), (w) => w.close());
    const browser = teardown.keep(await launchChromium(), (b) => b.close());
    const { username, password } = catalogue.demoAccount;
    for (const [label, color] of Object.entries(BACKGROUNDS)) {
      const { context, page } = await freshPage(browser, web.url);
      if (color) {
        await page.route('**/s3/**', (route) =>
          route.fulfill({ contentType: 'image/svg+xml', body: solid(color) }),
        );
      }
      await signIn(page, username, password);
      await page.goto(`/manga/${SEEDED_MANGAS.thirtyChapters}`);
      await page.locator('[data-testid^="chapter-row-"]').first().waitFor();
      // The newest rows (unread), then the oldest (read, and the one in progress).
      const lowest: number[] = [];
      await page.mouse.move(200, 600);
      for (const offset of [500, 3000]) {
        await page.mouse.wheel(0, offset);
        await page.waitForTimeout(1500);
        lowest.push(...(await lowestRatios(page)));
      }
      lowest.sort((a, b) => a - b);
      const median = lowest[Math.floor(lowest.length / 2)];
      console.log(
        `${label}: lowest label contrast ${lowest[0].toFixed(2)}:1, median of rows ` +
          `${median.toFixed(2)}:1 (${lowest.length} labels)`,
      );
      await context.close();
    }
  });
}
