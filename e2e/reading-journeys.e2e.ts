// Reading: the manga page, its chapter list and the reader, from a manga address, against
// the stand-in catalogue. Every journey reads with an account of its own.
import type { Locator, Page } from '@playwright/test';

import { SEEDED_MANGAS } from '../catalogue';
import { chapterId } from '../catalogue/seedPlan';
import {
  catalogueTest,
  createAccount,
  expect,
  expectNotice,
  keepScreenshot,
  openSignedIn,
  serviceCall,
  test,
  type TestAccount,
} from './fixtures';

const THIRTY = SEEDED_MANGAS.thirtyChapters;
const chapter = (n: number) => chapterId(THIRTY, n);
// Chapter n of "Thirty Steps" has 8 + ((n - 1) mod 13) pages.
const pagesOf = (n: number) => 8 + ((n - 1) % 13);

type Recorded = { method: string; path: string; body: unknown };

const byId = (page: Page, testID: string) => page.getByTestId(testID);
const row = (page: Page, n: number) => byId(page, `chapter-row-${chapter(n)}`);

async function openManga(page: Page, account: TestAccount): Promise<void> {
  await openSignedIn(page, account);
  await page.goto(`/manga/${THIRTY}`);
  await expect(byId(page, 'manga-title-text')).toHaveText('Thirty Steps');
  await expect(row(page, 30)).toBeVisible();
}

/** The bodies sent to a path, by any journey: chapter paths name this journey's chapters. */
async function bodiesSentTo(path: string): Promise<unknown[]> {
  const all = await catalogueTest<Recorded[]>('requests');
  return all.filter((r) => r.path === path).map((r) => r.body);
}

/** The page this reader's account has reached in a chapter, as the service holds it. */
async function pageReached(account: TestAccount, n: number): Promise<number> {
  const answer = await serviceCall<{ chapter: { page_number: number } }>(
    `/v1/chapter/${chapter(n)}`,
    { token: account.token },
  );
  return answer.body.chapter.page_number;
}

// The progress bar stays while the title fades with the other controls.
async function expectPage(page: Page, shown: number, of: number): Promise<void> {
  const progress = byId(page, 'reader-progress');
  await expect(progress).toHaveAttribute('aria-valuenow', String(shown));
  await expect(progress).toHaveAttribute('aria-valuemax', String(of));
}

/** The controls fade after two seconds; a tap on the page brings them back. */
async function showControls(page: Page): Promise<void> {
  if (await byId(page, 'reader-overlay').isVisible()) return;
  await page.mouse.click(195, 650);
  await expect(byId(page, 'reader-overlay')).toHaveCSS('opacity', '1');
}

async function pressInReader(page: Page, testID: string): Promise<void> {
  await showControls(page);
  await byId(page, testID).click();
}

async function longPress(target: Locator, page: Page): Promise<void> {
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(500);
  await page.mouse.up();
}

async function chooseViewer(page: Page, option: 0 | 1 | 2, label: string): Promise<void> {
  await pressInReader(page, 'reader-settings-open');
  await byId(page, 'viewer-picker').click();
  await byId(page, `viewer-picker-option-${option}`).click();
  await expect(byId(page, 'reader-settings').getByText(`${label} ∨`)).toBeVisible();
  await byId(page, 'button-apply').click();
  await expect(byId(page, 'reader-settings')).toHaveCount(0);
}

test('a manga page shows its details and chapters; subscribing, liking and the order work', async ({
  page,
}) => {
  const account = await createAccount();
  await openManga(page, account);
  await expect(byId(page, 'chapter-total')).toHaveText('30');
  await expect(byId(page, 'manga-subscribe-caption')).toHaveText('Subscribe');
  const likes = Number(await byId(page, 'manga-like-caption').innerText());

  await byId(page, 'manga-subscribe').click();
  await expect(byId(page, 'manga-subscribe-caption')).toHaveText('Subscribed');
  await expectNotice(page, 'Subscribed successfully');
  await byId(page, 'manga-like').click();
  await expect(byId(page, 'manga-like-caption')).toHaveText(String(likes + 1));
  await expectNotice(page, 'Manga liked');

  const library = await serviceCall<{ likes: string[]; subscriptions: { _id: string }[] }>(
    '/v1/library',
    { token: account.token },
  );
  expect(library.body.likes).toContain(THIRTY);
  expect(library.body.subscriptions.map((m) => m._id)).toContain(THIRTY);

  await byId(page, 'chapter-order').click();
  await expectNotice(page, 'Loading chapters from start');
  await expect(row(page, 1)).toBeVisible();
  const first = await page
    .locator('[data-testid^="chapter-row-"]')
    .first()
    .getAttribute('data-testid');
  expect(first).toBe(`chapter-row-${chapter(1)}`);
  await keepScreenshot(page, 'reading-manga-page');
});

test('the reader turns pages, moves on and resumes where it was left after a reload', async ({
  page,
}) => {
  const account = await createAccount();
  await openManga(page, account);
  await row(page, 5).click();
  await expectPage(page, 1, pagesOf(5));
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowRight');
  await expectPage(page, 4, pagesOf(5));
  await expect(byId(page, 'reader-page-3')).toBeInViewport();

  await pressInReader(page, 'reader-chevron-right');
  await expectPage(page, 1, pagesOf(6));
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expectPage(page, 3, pagesOf(6));
  await showControls(page);
  await expect(byId(page, 'reader-title')).toContainText(`| 3/${pagesOf(6)}`);
  await keepScreenshot(page, 'reading-reader');
  await pressInReader(page, 'reader-back');
  await expect(byId(page, 'manga-reader')).toHaveCount(0);

  await expect.poll(() => pageReached(account, 6)).toBe(2);
  expect(await pageReached(account, 5)).toBe(3);
  expect(await bodiesSentTo(`/v1/chapter/${chapter(5)}/update-page`)).toContainEqual({
    page_number: 3,
    nextChapterId: chapter(6),
  });

  await page.reload();
  await expect(row(page, 6)).toBeVisible();
  await row(page, 6).click();
  await expectPage(page, 3, pagesOf(6));
  await expect(byId(page, 'reader-page-2')).toBeInViewport();
});

test('chapters are marked read in bulk', async ({ page }) => {
  const account = await createAccount();
  await openManga(page, account);
  await longPress(row(page, 30), page);
  await expect(byId(page, 'bulk-toggle')).toBeVisible();
  await row(page, 29).click();
  await row(page, 28).click();
  await byId(page, 'bulk-toggle').click();
  await keepScreenshot(page, 'reading-bulk-actions');
  await byId(page, 'bulk-read').click();
  await expectNotice(page, '3 chapters marked as read');
  await expect(byId(page, 'bulk-toggle')).toHaveCount(0);

  expect(await bodiesSentTo('/v1/chapter/bulk-mark-as-read')).toContainEqual({
    chapters: [chapter(30), chapter(29), chapter(28)],
  });
  for (const n of [30, 29, 28]) expect(await pageReached(account, n)).toBe(pagesOf(n) - 1);
});

test('a chapter reads right to left and as a vertical strip', async ({ page }) => {
  const account = await createAccount();
  await openManga(page, account);
  await row(page, 12).click();
  await expectPage(page, 1, pagesOf(12));

  await chooseViewer(page, 1, 'Right <- Left');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expectPage(page, 3, pagesOf(12));
  await expect(byId(page, 'reader-page-2')).toBeInViewport();
  await page.keyboard.press('ArrowRight');
  await expectPage(page, 2, pagesOf(12));
  await keepScreenshot(page, 'reading-right-to-left');

  await chooseViewer(page, 2, 'Vertical');
  await expectPage(page, 2, pagesOf(12));
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 2000);
  await expect
    .poll(async () => Number(await byId(page, 'reader-progress').getAttribute('aria-valuenow')))
    .toBeGreaterThan(2);
  await showControls(page);
  await keepScreenshot(page, 'reading-vertical');
});
