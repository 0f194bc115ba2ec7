// The web build opens without a network: after one visit its service worker holds the app's
// own files, so a reload offline shows the app with the kept library and a downloaded chapter
// reads, instead of the browser's error page. The service's answers are never kept by it.
import { createAccount, expect, keepScreenshot, test } from './fixtures';
import { byId, chapter, expectPage, longPress, openManga, pagesOf, row, THIRTY } from './reading';
import { limit } from './testBuild';

test('a reload without a network opens the app; the library and a downloaded chapter show', async ({
  page,
  context,
}) => {
  await openManga(page, await createAccount());
  await longPress(row(page, 30), page);
  await byId(page, 'bulk-toggle').click();
  await byId(page, 'bulk-download').click();
  await expect(byId(page, `chapter-downloaded-${chapter(30)}`)).toBeVisible({
    timeout: limit(30_000),
  });
  // The worker has precached the app.
  await page.evaluate(() => navigator.serviceWorker.ready);
  // It serves the pages opened after it came.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  const kept = await page.evaluate(async () => {
    const names = await caches.keys();
    const urls = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
    );
    return urls.flat();
  });
  // The app's files only: nothing from the service, which answers on another port.
  const own = new URL(page.url()).origin;
  const precached = kept.filter((url) => !url.includes('orlith-downloads'));
  expect(precached.length).toBeGreaterThan(3);
  expect(precached.filter((url) => new URL(url).origin !== own)).toEqual([]);
  expect(precached.some((url) => url.endsWith('.wasm'))).toBe(true);

  await context.setOffline(true);
  await page.goto('/');
  await expect(byId(page, 'library-page')).toBeVisible({ timeout: limit(20_000) });
  await expect(byId(page, 'downloaded-section')).toBeVisible({ timeout: limit(20_000) });
  await keepScreenshot(page, 'web-offline-library');

  await page.goto(`/manga/${THIRTY}`);
  await expect(byId(page, `chapter-downloaded-${chapter(30)}`)).toBeVisible({
    timeout: limit(20_000),
  });
  await row(page, 30).click();
  await expectPage(page, 1, pagesOf(30));
  await expect(byId(page, 'reader-page-0').locator('img')).toHaveJSProperty('complete', true);
  await context.setOffline(false);
});
