// Reading: the manga page, its chapter list and the reader, from a manga address, against
// the stand-in catalogue. Every journey reads with an account of its own.
import { createAccount, expect, expectNotice, keepScreenshot, serviceCall, test } from './fixtures';
import {
  bodiesSentTo,
  byId,
  chapter,
  chooseViewer,
  expectPage,
  longPress,
  openManga,
  pageReached,
  pagesOf,
  pressInReader,
  row,
  showControls,
  THIRTY,
} from './reading';

test('a manga page shows its details and chapters; subscribing, liking and the order work', async ({
  page,
}) => {
  const account = await createAccount();
  await openManga(page, account);
  await expect(byId(page, 'chapter-total')).toHaveText('30');
  await expect(byId(page, 'manga-subscribe-caption')).toHaveText('Subscribe');
  // Read before the press, so that the later check is relative: 12 likes must become 13, whatever
  // number the manga starts with.
  const likes = Number(await byId(page, 'manga-like-caption').innerText());

  await byId(page, 'manga-subscribe').click();
  await expect(byId(page, 'manga-subscribe-caption')).toHaveText('Subscribed');
  await expectNotice(page, 'Subscribed successfully');
  await byId(page, 'manga-like').click();
  await expect(byId(page, 'manga-like-caption')).toHaveText(String(likes + 1));
  await expectNotice(page, 'Manga liked');

  // The captions could change without anything being stored, so the service is asked for the
  // account's library as well.
  const library = await serviceCall<{ likes: string[]; subscriptions: { _id: string }[] }>(
    '/v1/library',
    { token: account.token },
  );
  expect(library.body.likes).toContain(THIRTY);
  expect(library.body.subscriptions.map((m) => m._id)).toContain(THIRTY);

  await byId(page, 'chapter-order').click();
  await expectNotice(page, 'Loading chapters from start');
  await expect(row(page, 1)).toBeVisible();
  // A visible first chapter does not prove the order; the first row in the document has to be that
  // chapter.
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
  // Three presses lead from page 1 to page 4. The progress bar counts from one and the page ids
  // from zero, so page 4 is reader-page-3. Chapter 5 has 8 + 4 = 12 pages.
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowRight');
  await expectPage(page, 4, pagesOf(5));
  await expect(byId(page, 'reader-page-3')).toBeInViewport();

  // The chevron changes the chapter, not the page: chapter 6 opens at its first page, of 13.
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

  // The service counts from zero too, so page 3 is held as 2. The update may arrive after the
  // reader has closed, hence the poll.
  await expect.poll(() => pageReached(account, 6)).toBe(2);
  expect(await pageReached(account, 5)).toBe(3);
  // Moving on saves the page left behind, 3 for the fourth, and names the chapter that follows.
  // Other journeys may have sent bodies to this path, so one match among them is enough.
  expect(await bodiesSentTo(`/v1/chapter/${chapter(5)}/update-page`)).toContainEqual({
    page_number: 3,
    nextChapterId: chapter(6),
  });

  await page.reload();
  await expect(row(page, 6)).toBeVisible();
  await row(page, 6).click();
  // The stored 2 becomes page 3 again: the position comes back after the page's own state is lost.
  await expectPage(page, 3, pagesOf(6));
  await expect(byId(page, 'reader-page-2')).toBeInViewport();
});

test('chapters are marked read in bulk', async ({ page }) => {
  const account = await createAccount();
  await openManga(page, account);
  // The long press starts the selection; while it lasts, a plain click adds a row instead of
  // opening the chapter.
  await longPress(row(page, 30), page);
  await expect(byId(page, 'bulk-toggle')).toBeVisible();
  await row(page, 29).click();
  await row(page, 28).click();
  await byId(page, 'bulk-toggle').click();
  await keepScreenshot(page, 'reading-bulk-actions');
  await byId(page, 'bulk-read').click();
  await expectNotice(page, '3 chapters marked as read');
  await expect(byId(page, 'bulk-toggle')).toHaveCount(0);

  // Arrays are compared in order, so the chapters must be sent as they were picked: 30, 29, 28.
  expect(await bodiesSentTo('/v1/chapter/bulk-mark-as-read')).toContainEqual({
    chapters: [chapter(30), chapter(29), chapter(28)],
  });
  // Read means standing on the last page, counted from zero: chapter 30 has 8 + (29 mod 13) = 11
  // pages, so 10 is expected.
  for (const n of [30, 29, 28]) expect(await pageReached(account, n)).toBe(pagesOf(n) - 1);
});

test('a chapter reads right to left and as a vertical strip', async ({ page }) => {
  const account = await createAccount();
  await openManga(page, account);
  await row(page, 12).click();
  await expectPage(page, 1, pagesOf(12));

  await chooseViewer(page, 1, 'Right <- Left');
  // In this direction the left arrow goes forward, from 1 to 3, and the right arrow goes back to
  // 2.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expectPage(page, 3, pagesOf(12));
  await expect(byId(page, 'reader-page-2')).toBeInViewport();
  await page.keyboard.press('ArrowRight');
  await expectPage(page, 2, pagesOf(12));
  await keepScreenshot(page, 'reading-right-to-left');

  await chooseViewer(page, 2, 'Vertical');
  // Changing the viewer must keep the page that was reached.
  await expectPage(page, 2, pagesOf(12));
  // The pointer has to be over the strip for the wheel to scroll it. How many pages 2000 px cover
  // depends on their height, so the check only asks for a page beyond 2.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 2000);
  await expect
    .poll(async () => Number(await byId(page, 'reader-progress').getAttribute('aria-valuenow')))
    .toBeGreaterThan(2);
  await showControls(page);
  await keepScreenshot(page, 'reading-vertical');
});
