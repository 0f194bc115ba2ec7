// A tapped push message opens the manga it names: "chapter-release" straight into the reader
// on the released chapter, "manga" on the manga's page.
import type { Page } from '@playwright/test';

import { SEEDED_MANGAS } from '../catalogue';
import { chapterId } from '../catalogue/seedPlan';
import { screenAtRest } from './atRest';
import { createAccount, expect, keepScreenshot, openSignedIn, test } from './fixtures';
import { pressInReader } from './reading';

const THIRTY = SEEDED_MANGAS.thirtyChapters;
const GARDEN = SEEDED_MANGAS.longStrip;

/**
 * The chapter id is optional because a manga message carries only the manga's id.
 */
type Push = { type: string; manga_id: string; chapter_id?: string };
type PushHook = { __orlithPush?: (data: Push) => void };

async function deliver(page: Page, message: Push): Promise<void> {
  // The app may not have set its hook yet when the page has just loaded. The optional call below
  // would then drop the message without an error, so delivery waits until the hook is a function.
  await expect
    .poll(() => page.evaluate(() => typeof (window as PushHook).__orlithPush))
    .toBe('function');
  await page.evaluate((data) => (window as PushHook).__orlithPush?.(data), message);
}

test('a chapter-release message opens the reader on the new chapter', async ({ page }) => {
  await openSignedIn(page, await createAccount());
  // Chapter 9 of "Thirty Steps" has 16 pages.
  await deliver(page, {
    type: 'chapter-release',
    manga_id: THIRTY,
    chapter_id: chapterId(THIRTY, 9),
  });
  await expect(page.getByTestId('manga-reader')).toBeVisible();
  const progress = page.getByTestId('reader-progress');
  // This account has read nothing, so the released chapter opens at its first page, which the
  // progress bar counts as 1.
  await expect(progress).toHaveAttribute('aria-valuenow', '1');
  await expect(progress).toHaveAttribute('aria-valuemax', '16');
  await expect(page.getByTestId('reader-page-0')).toBeInViewport();
  await page.waitForLoadState('networkidle');
  await keepScreenshot(page, 'task-push-release');

  // Back from the reader is the manga's page, with its chapter list.
  await pressInReader(page, 'reader-back');
  await expect(page.getByTestId('manga-reader')).toHaveCount(0);
  await expect(page.getByTestId('manga-title-text')).toHaveText('Thirty Steps');
  // Chapter 30 is looked for although chapter 9 was opened, which shows that the page beneath
  // holds the list and not just the one chapter.
  await expect(page.getByTestId(`chapter-row-${chapterId(THIRTY, 30)}`)).toBeVisible();
});

test('a manga message opens the manga page; unknown types and signed-out pushes do nothing', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('auth-home-login')).toBeVisible();
  await deliver(page, { type: 'manga', manga_id: GARDEN });
  await expect(page.getByTestId('auth-home-login')).toBeVisible();

  await openSignedIn(page, await createAccount());
  await deliver(page, { type: 'chapter-sale', manga_id: GARDEN });
  // Whatever the app makes of it has happened once the screen is at rest.
  await screenAtRest(page);
  await expect(page.getByTestId('manga-title-text')).toHaveCount(0);

  await deliver(page, { type: 'manga', manga_id: GARDEN });
  await expect(page.getByTestId('manga-title-text')).toHaveText('Vertical Garden');
  await expect(page.getByTestId('manga-reader')).toHaveCount(0);
});
