// A reload, a closed tab or a page hidden by switching app keeps the page reached in the
// reader: the web reader reports it as the page goes, once for each page reached, and not
// at all while reading privately.
import type { Page } from '@playwright/test';

import { createAccount, expect, keepScreenshot, serviceCall, test } from './fixtures';
import {
  bodiesSentTo,
  byId,
  chapter,
  expectPage,
  openManga,
  pageReached,
  pagesOf,
  row,
  sessionsOf,
  THIRTY,
} from './reading';

let sessions: ReadonlySet<string>;
test.beforeEach(({ context }) => {
  sessions = sessionsOf(context);
});

/** What this journey's reader sent to a chapter's position address. */
function reportsOf(n: number): Promise<unknown[]> {
  return bodiesSentTo(`/v1/chapter/${chapter(n)}/update-page`, sessions);
}

async function readTo(page: Page, n: number, shown: number): Promise<void> {
  await row(page, n).click();
  await expectPage(page, 1, pagesOf(n));
  for (let i = 1; i < shown; i += 1) await page.keyboard.press('ArrowRight');
  await expectPage(page, shown, pagesOf(n));
}

// What a phone browser does when the reader switches app: the page stays, hidden.
async function hidePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test('a reload while reading keeps the page reached, reported once', async ({ page }) => {
  const account = await createAccount();
  await openManga(page, account);
  await readTo(page, 18, 4);

  await page.reload();
  await expect(byId(page, 'manga-info-page')).toBeVisible();
  await expect.poll(() => pageReached(account, 18)).toBe(3);
  expect(await reportsOf(18)).toEqual([{ page_number: 3, nextChapterId: null }]);

  await row(page, 18).click();
  await expectPage(page, 4, pagesOf(18));
  await keepScreenshot(page, 'leave-reload-reopened');
});

test('a closed tab keeps the page reached', async ({ page, context }) => {
  const account = await createAccount();
  await openManga(page, account);
  await readTo(page, 19, 5);
  await page.close({ runBeforeUnload: true });

  // Still signed in: the next start sends what the closed tab kept.
  const again = await context.newPage();
  await again.goto(`/manga/${THIRTY}`);
  await row(again, 19).click();
  await expectPage(again, 5, pagesOf(19));
  await expect.poll(() => pageReached(account, 19)).toBe(4);
  expect(await reportsOf(19)).toEqual([{ page_number: 4, nextChapterId: null }]);
});

test('a page hidden by switching app reports once; Back then sends nothing more', async ({
  page,
}) => {
  const account = await createAccount();
  await openManga(page, account);
  await readTo(page, 20, 3);
  await hidePage(page);
  await expect.poll(() => pageReached(account, 20)).toBe(2);
  await hidePage(page);
  await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));

  await page.goBack();
  await expect(byId(page, 'manga-info-page')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/manga/${THIRTY}$`));
  // A later report of another chapter shows that anything sent before it has arrived.
  await readTo(page, 21, 2);
  await page.goBack();
  await expect.poll(() => pageReached(account, 21)).toBe(1);
  expect(await reportsOf(20)).toEqual([{ page_number: 2, nextChapterId: null }]);
});

test('reading privately, hiding and reloading report nothing', async ({ page }) => {
  const account = await createAccount();
  await serviceCall('/v1/profile/private-reading/true', { token: account.token });
  await openManga(page, account);
  await readTo(page, 22, 4);
  await hidePage(page);
  // The reloaded page asks for the manga's chapters only after the old one has gone (its
  // details come from the device).
  const chapters = page.waitForResponse((r) =>
    new URL(r.url()).pathname.startsWith(`/v1/mangas/id/${THIRTY}/chapters/`),
  );
  await page.reload();
  await chapters;
  await expect(byId(page, 'manga-info-page')).toBeVisible();
  expect(await reportsOf(22)).toEqual([]);
});
