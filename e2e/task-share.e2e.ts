// Sharing a manga hands the system share sheet the manga's address on the public site.
import type { Page } from '@playwright/test';

import { SEEDED_MANGAS } from '../catalogue';
import { screenAtRest } from './atRest';
import {
  createAccount,
  expect,
  expectNotice,
  keepScreenshot,
  noticesSeen,
  openSignedIn,
  test,
} from './fixtures';

const THIRTY = SEEDED_MANGAS.thirtyChapters;

declare global {
  interface Window {
    /**
     * Optional, because a page where the stub's init script never ran has no record; `asked` reads
     * that as an empty list.
     */
    __shareAsked?: ShareData[];
  }
}

/** Stands in for the browser's share sheet; it records what it was asked and then settles. */
async function stubShareSheet(page: Page, outcome: 'shared' | 'cancelled'): Promise<void> {
  // Runs at the start of each later page load, ahead of the app's scripts, so the stub must be set
  // before the page is opened. The outcome goes in as an argument, since the function runs in the
  // browser and cannot close over test variables.
  await page.addInitScript((result) => {
    const asked: ShareData[] = [];
    window.__shareAsked = asked;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // Recorded before the outcome is decided, so a cancelled share counts too.
        asked.push(data);
        // Browsers reject a dismissed share sheet with an `AbortError`.
        if (result === 'cancelled') throw new DOMException('Share canceled', 'AbortError');
      },
    });
  }, outcome);
}

const asked = (page: Page) => page.evaluate(() => window.__shareAsked ?? []);

async function openThirtySteps(page: Page): Promise<void> {
  await openSignedIn(page, await createAccount());
  // A full load, so the init script starts again with an empty record.
  await page.goto(`/manga/${THIRTY}`);
  await expect(page.getByTestId('manga-title-text')).toHaveText('Thirty Steps');
}

test('the share button sends the message and the manga address to the share sheet', async ({
  page,
}) => {
  await stubShareSheet(page, 'shared');
  await openThirtySteps(page);
  const button = page.getByTestId('manga-share');
  await expect(button).toContainText('Share it');
  await button.click();
  // The click may return before the app has called the sheet, hence the poll.
  await expect.poll(() => asked(page)).toHaveLength(1);
  const [sent] = await asked(page);
  expect(sent.text).toBe('Read this manga on Orlith');
  expect(sent.url).toBe(`http://orlith.example/manga/${THIRTY}`);
  // The button is ready again at once and the page stays as it was.
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('manga-title-text')).toHaveText('Thirty Steps');
  await keepScreenshot(page, 'task-share');
});

test('a share sheet the reader closes without sharing changes nothing', async ({ page }) => {
  await stubShareSheet(page, 'cancelled');
  await openThirtySteps(page);
  // The baseline: notices already seen by now do not count against the share.
  const before = await noticesSeen(page);
  await page.getByTestId('manga-share').click();
  // The second press must reach the sheet as well, which shows that a rejected share leaves the
  // button usable; hence two records below.
  await page.getByTestId('manga-share').click();
  await expect.poll(() => asked(page)).toHaveLength(2);
  // Whatever the app makes of it has happened once the screen is at rest.
  await screenAtRest(page);
  expect(await noticesSeen(page)).toEqual(before);
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(page.getByTestId('manga-title-text')).toHaveText('Thirty Steps');
});

test('a browser without a share sheet copies the address and says so', async ({
  page,
  context,
}) => {
  // Without the read permission the test could not look at the clipboard itself.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await openThirtySteps(page);
  await page.getByTestId('manga-share').click();
  await expectNotice(page, 'Link copied to the clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `http://orlith.example/manga/${THIRTY}`,
  );
});
