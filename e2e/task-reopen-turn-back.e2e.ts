// A chapter reopened at its saved page and turned back at once, by key or by one wheel step,
// stays in that chapter: the viewer moving to the saved page never counts as the reader's.
import type { Page } from '@playwright/test';

import { SEEDED_MANGAS } from '../catalogue';
import { chapterId } from '../catalogue/seedPlan';
import {
  createAccount,
  expect,
  keepScreenshot,
  openSignedIn,
  serviceCall,
  test,
  type TestAccount,
} from './fixtures';

const THIRTY = SEEDED_MANGAS.thirtyChapters;
const chapter = (n: number) => chapterId(THIRTY, n);
// Chapter n of "Thirty Steps" has 8 + ((n - 1) mod 13) pages.
const PAGES = 8 + ((5 - 1) % 13);

const byId = (page: Page, testID: string) => page.getByTestId(testID);

async function pageReached(account: TestAccount, n: number): Promise<number> {
  const answer = await serviceCall<{ chapter: { page_number: number } }>(
    `/v1/chapter/${chapter(n)}`,
    { token: account.token },
  );
  return answer.body.chapter.page_number;
}

async function expectPage(page: Page, shown: number): Promise<void> {
  const progress = byId(page, 'reader-progress');
  await expect(progress).toHaveAttribute('aria-valuenow', String(shown));
  await expect(progress).toHaveAttribute('aria-valuemax', String(PAGES));
}

async function closeReader(page: Page): Promise<void> {
  if (!(await byId(page, 'reader-overlay').isVisible())) await page.mouse.click(195, 650);
  await byId(page, 'reader-back').click();
  await expect(byId(page, 'manga-reader')).toHaveCount(0);
}

/** Reads chapter 5 to its sixth page, closes the reader, and opens the chapter again. */
async function reopenAtSavedPage(page: Page, account: TestAccount): Promise<void> {
  await openSignedIn(page, account);
  await page.goto(`/manga/${THIRTY}`);
  await byId(page, `chapter-row-${chapter(5)}`).click();
  await expectPage(page, 1);
  for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowRight');
  await expectPage(page, 6);
  await closeReader(page);
  await expect.poll(() => pageReached(account, 5)).toBe(5);
  await byId(page, `chapter-row-${chapter(5)}`).click();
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
    await expectPage(page, 5);
    await expect(byId(page, 'reader-page-4')).toBeInViewport();
    await keepScreenshot(page, 'task-reopen-turn-back');
    await closeReader(page);
    await expect.poll(() => pageReached(account, 5)).toBe(4);
    expect(await pageReached(account, 4)).toBe(previousBefore);
  });
}
