// Offline honesty: with the service out of reach, a chapter that is not on the device says so
// instead of reporting a network failure, and can be queued for when the service is back.
import { createAccount, expect, keepScreenshot, noticesSeen, test } from '../fixtures';
import { byId, chapter, expectPage, openManga, pagesOf, row } from '../reading';
import { clearFaults, cutService, restoreService } from './helpers';
import { limit } from '../testBuild';

test.afterEach(clearFaults);

test('offline, a chapter not downloaded says so and is queued; back online it reads', async ({
  page,
}) => {
  await openManga(page, await createAccount());
  await cutService(page);

  await row(page, 12).click();
  await expect(byId(page, 'reader-error-text')).toHaveText(
    'Not downloaded: connect to read this chapter',
  );
  expect((await noticesSeen(page)).filter((text) => text.includes('Network Error'))).toEqual([]);
  expect(await noticesSeen(page)).not.toContain('The service failed to answer');
  await byId(page, 'reader-error-download').click();
  await expect(byId(page, 'reader-error-download')).toHaveText('Queued for download');
  await keepScreenshot(page, 'reader-not-downloaded');

  await restoreService(page);
  await byId(page, 'reader-error-retry').click();
  await expectPage(page, 1, pagesOf(12));
  await page.keyboard.press('Escape');
  // The manga page marks the chapter queued, then kept.
  await expect(byId(page, `chapter-downloaded-${chapter(12)}`)).toBeVisible({
    timeout: limit(30_000),
  });
  await expect(row(page, 12)).toHaveAttribute('aria-label', /downloaded/);
});
