// The downloads screen: three chapters queued, the queue paused and resumed, one cancelled,
// one whose picture failed retried, one deleted; the space shown goes down with it.
import type { Page } from '@playwright/test';

import { createAccount, expect, keepScreenshot, test } from './fixtures';
import { clearFaults, injectFaults } from './faults/helpers';
import { byId, chapter, longPress, openManga, row, THIRTY } from './reading';
import { limit } from './testBuild';

const SLOW = { timeout: limit(30_000) };
/**
 * Each unit is 1024 times the one before it, so "1.5 MB" is read as 1.5 × 1048576 = 1572864 bytes.
 */
const UNITS: Record<string, number> = { bytes: 1, KB: 1024, MB: 1024 ** 2, GB: 1024 ** 3 };

/**
 * Turns the figure on the page into bytes, so that amounts shown in different units can be
 * compared. A text of another form throws with the text itself, rather than passing NaN on to the
 * comparisons.
 */
async function spaceShown(page: Page): Promise<number> {
  const text = (await byId(page, 'downloads-space').textContent()) ?? '';
  const match = /^Space used: ([\d.]+) (bytes|KB|MB|GB)$/.exec(text);
  if (!match) throw new Error(`No space figure in "${text}"`);
  return Number(match[1]) * UNITS[match[2]];
}

const state = (page: Page, n: number) => byId(page, `download-${chapter(n)}-state`);

/**
 * A long press on the first chapter starts selection mode, and plain taps then add the others. It
 * needs at least one chapter and the manga page on show.
 */
async function queue(page: Page, ...chapters: number[]): Promise<void> {
  await longPress(row(page, chapters[0]), page);
  for (const n of chapters.slice(1)) await row(page, n).click();
  await byId(page, 'bulk-toggle').click();
  await byId(page, 'bulk-download').click();
}

test('queue, pause, resume, cancel, retry and delete on the downloads screen', async ({ page }) => {
  await openManga(page, await createAccount());

  // Its third picture fails both tries.
  await injectFaults({ failureRate: 1, failureStatus: 503, only: `/${chapter(29)}/003.png` });
  await queue(page, 29);
  // No indicator means that chapter 29 has finished failing. The faults must stay until then, or a
  // later try could succeed and leave nothing to retry.
  await expect(byId(page, 'chapter-list').getByTestId('download-indicator')).toHaveCount(0, SLOW);

  // Pictures come slowly, so the queue can be held.
  await clearFaults();
  await injectFaults({ latencyMs: 400, only: `/s3/${THIRTY}/` });
  await queue(page, 30, 28);
  await byId(page, 'chapter-list').getByTestId('download-indicator-open').click();
  await expect(byId(page, 'downloads-page')).toBeVisible();
  // Page 3 is the picture 003.png that was made to fail, and 503 is the status it was given.
  await expect(state(page, 29)).toHaveText(/^Failed: Page 3 could not be downloaded \(.*503/);

  await byId(page, 'downloads-pause').click();
  await expect(state(page, 30)).toHaveText(/^Paused/);
  for (const width of [320, 390, 820, 1180]) {
    // The widths 320 and 390 get a height of 844; 820 and 1180 get 820.
    await page.setViewportSize({ width, height: width > 800 ? 820 : 844 });
    await keepScreenshot(page, `downloads-${width}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
  // The pictures under way when it was paused land; then nothing moves.
  await page.waitForTimeout(1000);
  const held = await state(page, 30).textContent();
  await page.waitForTimeout(1500);
  await expect(state(page, 30)).toHaveText(held ?? '');

  await byId(page, 'downloads-resume').click();
  await byId(page, `download-${chapter(28)}-cancel`).click();
  await expect(byId(page, `download-${chapter(28)}`)).toHaveCount(0);
  await expect(state(page, 30)).toHaveText(/^Downloaded/, SLOW);

  await byId(page, `download-${chapter(29)}-retry`).click();
  // The retry can succeed because the failing fault was cleared; the one now in force only slows
  // the pictures.
  await expect(state(page, 29)).toHaveText(/^Downloaded/, SLOW);

  // Measured with chapters 30 and 29 both stored. Deleting 30 must lower the figure, yet not to
  // zero, because 29 is still there.
  const before = await spaceShown(page);
  expect(before).toBeGreaterThan(0);
  await byId(page, `download-${chapter(30)}-delete`).click();
  await expect(byId(page, `download-${chapter(30)}`)).toHaveCount(0);
  await expect.poll(() => spaceShown(page)).toBeLessThan(before);
  expect(await spaceShown(page)).toBeGreaterThan(0);

  // Profile opens the same screen, with what is left.
  await page.goto('/profile');
  await byId(page, 'profile-button-downloads').click();
  // The address was loaded afresh, so this also shows that the finished download and the deletion
  // outlast a restart of the app.
  await expect(state(page, 29)).toHaveText(/^Downloaded/);
  await expect(byId(page, `download-${chapter(30)}`)).toHaveCount(0);
});
