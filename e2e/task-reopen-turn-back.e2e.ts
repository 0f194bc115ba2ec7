// A chapter reopened at its saved page and turned back at once, by key or by one wheel step,
// stays in that chapter: the viewer moving to the saved page never counts as the reader's.
import type { Page } from '@playwright/test';

import { createAccount, expect, keepScreenshot, test, type TestAccount } from './fixtures';
import {
  byId,
  expectPage,
  openManga,
  pagesOf,
  pageReached,
  pressInReader,
  row,
  showControls,
} from './reading';

const PAGES = pagesOf(5);

async function closeReader(page: Page): Promise<void> {
  await pressInReader(page, 'reader-back');
  await expect(byId(page, 'manga-reader')).toHaveCount(0);
}

/** Reads chapter 5 to its sixth page, closes the reader, and opens the chapter again. */
async function reopenAtSavedPage(page: Page, account: TestAccount): Promise<void> {
  await openManga(page, account);
  await row(page, 5).click();
  await expectPage(page, 1, PAGES);
  for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowRight');
  await expectPage(page, 6, PAGES);
  await closeReader(page);
  await expect.poll(() => pageReached(account, 5)).toBe(5);
  await row(page, 5).click();
}

// A key works as soon as the page is there; a wheel scrolls what is on screen.
const appears = {
  key: (page: Page) => byId(page, 'reader-page-5').waitFor({ state: 'attached' }),
  wheel: (page: Page) => expect(byId(page, 'reader-page-5')).toBeInViewport({ ratio: 0.5 }),
};

for (const [way, appeared, turnBack] of [
  ['a key press', appears.key, (page: Page) => page.keyboard.press('ArrowLeft')],
  ['one wheel step', appears.wheel, (page: Page) => page.mouse.wheel(-390, 0)],
] as const) {
  test(`turning back by ${way} as a reopened chapter appears stays in it`, async ({ page }) => {
    const account = await createAccount();
    await page.mouse.move(195, 420);
    await reopenAtSavedPage(page, account);
    const previousBefore = await pageReached(account, 4);
    await appeared(page);
    await turnBack(page);
    await expectPage(page, 5, PAGES);
    await expect(byId(page, 'reader-page-4')).toBeInViewport();
    await keepScreenshot(page, 'task-reopen-turn-back');
    await closeReader(page);
    await expect.poll(() => pageReached(account, 5)).toBe(4);
    expect(await pageReached(account, 4)).toBe(previousBefore);
  });
}

test('the reader settings switches draw a white thumb when on', async ({ page }) => {
  await openManga(page, await createAccount());
  await row(page, 5).click();
  await expectPage(page, 1, PAGES);
  await showControls(page);
  await pressInReader(page, 'reader-settings-open');
  const on = byId(page, 'progress-bar-switch');
  await expect(on).toBeVisible();
  if (!(await on.getByRole('switch').isChecked())) await on.getByRole('switch').click();
  await expect(on.getByRole('switch')).toBeChecked();
  // The web switch draws its track and then its thumb.
  const thumb = on.locator('div').nth(1);
  await expect(thumb).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await keepScreenshot(page, 'task-reader-settings-switches');
});
