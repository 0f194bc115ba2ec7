// "Start reading" on a manga longer than one page of chapters opens its first chapter, not
// the oldest of the newest two thousand that the list holds.
import { SEEDED_MANGAS } from '../catalogue';
import { chapterId } from '../catalogue/seedPlan';
import { createAccount, expect, keepScreenshot, openSignedIn, test } from './fixtures';

const TOWER = SEEDED_MANGAS.manyChapters;

test("a 2,500-chapter manga's Start reading opens its first chapter", async ({ page }) => {
  await openSignedIn(page, await createAccount());
  await page.goto(`/manga/${TOWER}`);
  await expect(page.getByTestId('chapter-total')).toHaveText('2500');
  await expect(page.getByTestId('manga-continue-label')).toHaveText('Start reading');
  await keepScreenshot(page, 'start-reading-long-manga');

  await page.getByTestId('manga-continue').click();
  await expect(page.getByTestId('manga-reader')).toBeVisible();
  await expect
    .poll(() => new URL(page.url()).pathname)
    .toBe(`/manga/${TOWER}/chapter/${chapterId(TOWER, 1)}`);
});
