// A reading mode kept per manga: chosen for one manga it comes back with that manga, after a
// reload too, while another manga opens in the reader settings' own.
import type { Page } from '@playwright/test';

import { SEEDED_MANGAS } from '../catalogue';
import { chapterId } from '../catalogue/seedPlan';
import { createAccount, expect, keepScreenshot, test } from './fixtures';
import {
  byId,
  chapter,
  chooseViewer,
  expectPage,
  openManga,
  pagesOf,
  pressInReader,
  row,
  THIRTY,
} from './reading';

/** The viewer the settings sheet shows for the chapter open, its label as the sheet has it. */
async function viewerShown(page: Page): Promise<string> {
  await pressInReader(page, 'reader-settings-open');
  const text = await byId(page, 'viewer-picker').innerText();
  await byId(page, 'reader-settings-close').click();
  await expect(byId(page, 'reader-settings')).toHaveCount(0);
  return text.replace(/\s*∨\s*$/, '');
}

async function leaveReader(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(byId(page, 'manga-reader')).toHaveCount(0);
}

test('a manga read right to left reopens right to left; another manga opens left to right', async ({
  page,
}) => {
  await openManga(page, await createAccount());
  await row(page, 4).click();
  await expectPage(page, 1, pagesOf(4));
  await pressInReader(page, 'reader-settings-open');
  // The sheet says whom the viewer applies to: this manga unless told otherwise.
  await expect(byId(page, 'mode-scope-picker')).toContainText('This manga');
  await keepScreenshot(page, 'reader-settings-scope');
  await byId(page, 'reader-settings-close').click();
  await chooseViewer(page, 1, 'Right <- Left');
  await leaveReader(page);

  const other = SEEDED_MANGAS.alternateSource;
  await page.goto(`/manga/${other}`);
  await byId(page, `chapter-row-${chapterId(other, 2)}`).click();
  await expect(byId(page, 'reader-progress')).toHaveAttribute('aria-valuenow', '1');
  expect(await viewerShown(page)).toBe('Left -> Right');
  await leaveReader(page);

  // Back on the first manga, after a reload: right to left, the next page on the left.
  await page.goto(`/manga/${THIRTY}`);
  await page.reload();
  await byId(page, `chapter-row-${chapter(6)}`).click();
  await expectPage(page, 1, pagesOf(6));
  expect(await viewerShown(page)).toBe('Right <- Left');
  const first = await byId(page, 'reader-page-0').boundingBox();
  const second = await byId(page, 'reader-page-1').boundingBox();
  expect(first && second && second.x < first.x).toBe(true);
});
