// Reading against a failing, slow or spoilt service: the manga page and the reader always
// end in their notice with a way out, and every page the service took stays stored.
import type { Page } from '@playwright/test';

import { SEEDED_MANGAS } from '../../catalogue';
import { chapterId } from '../../catalogue/seedPlan';
import {
  acknowledgeAlert,
  createAccount,
  expect,
  expectNotice,
  keepScreenshot,
  openSignedIn,
  serviceCall,
  signIn,
  test,
  type TestAccount,
} from '../fixtures';
import { longPress, tapReaderPage } from '../reading';
import {
  clearFaults,
  expectNoSpinner,
  injectFaults,
  INJECTED_FAILURE,
  HANG_MS,
  TIMEOUT_TEXT,
  type Faults,
} from './helpers';
import { limit } from '../testBuild';

const THIRTY = SEEDED_MANGAS.thirtyChapters;
/**
 * The same id goes into the row's test id, the service's path and the faults' `only`, so a fault
 * set for chapter n meets the row pressed for chapter n.
 */
const chapter = (n: number) => chapterId(THIRTY, n);
// Chapter n of "Thirty Steps" has 8 + ((n - 1) mod 13) pages.
const pagesOf = (n: number) => 8 + ((n - 1) % 13);
/**
 * Expected wherever an answer is cut short; the wrong types parse well enough to end in another
 * notice.
 */
const UNREADABLE = 'The server sent an answer that could not be read';
const SLOW = { timeout: limit(20_000) };

const byId = (page: Page, testID: string) => page.getByTestId(testID);
const row = (page: Page, n: number) => byId(page, `chapter-row-${chapter(n)}`);

// Runs after a failed journey too, so a fault set just before a failing check does not outlive its
// test. Journeys that clear their faults midway are simply cleared again.
test.afterEach(clearFaults);

/**
 * Callers inject their faults after this returns. It therefore waits for the title and for row 30,
 * as the details and the chapter list arrive separately and both must be in before a fault may
 * begin.
 */
async function openManga(page: Page, account: TestAccount): Promise<void> {
  await openSignedIn(page, account);
  await page.goto(`/manga/${THIRTY}`);
  await expect(byId(page, 'manga-title-text')).toHaveText('Thirty Steps', SLOW);
  await expect(row(page, 30)).toBeVisible(SLOW);
}

/** The page this reader's account has reached in a chapter, as the service holds it. */
async function pageReached(account: TestAccount, n: number): Promise<number> {
  const answer = await serviceCall<{ chapter: { page_number: number } }>(
    `/v1/chapter/${chapter(n)}`,
    { token: account.token },
  );
  // Counted from 0, while the reader's progress counts from 1: page 4 on the screen is 3 here. A
  // chapter the account has not reached reads as -1.
  return answer.body.chapter.page_number;
}

// The progress bar stays while the title fades with the other controls.
async function expectPage(page: Page, shown: number, of: number, wait = {}): Promise<void> {
  // The maximum tells neighbouring chapters apart: chapter 5 has 8 + 4 = 12 pages and chapter 6
  // has 13, so page 1 of 12 cannot pass for page 1 of 13. `wait` covers the first check, which is
  // the one that waits for the chapter to load.
  const progress = byId(page, 'reader-progress');
  await expect(progress).toHaveAttribute('aria-valuenow', String(shown), wait);
  await expect(progress).toHaveAttribute('aria-valuemax', String(of));
}

async function turn(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) await page.keyboard.press('ArrowRight');
}

/** The controls fade after two seconds; a tap on the page brings them back. */
async function pressInReader(page: Page, testID: string): Promise<void> {
  // `isVisible` answers at once without waiting, so the tap is sent just when the controls are
  // hidden at that moment. The overlay is then awaited before the button is pressed.
  if (!(await byId(page, 'reader-overlay').isVisible())) {
    await tapReaderPage(page);
    await expect(byId(page, 'reader-overlay')).toBeVisible();
  }
  await byId(page, testID).click();
}

/** A reader that could not load its chapter offers a way back to the manga page. */
async function expectLoadErrorWithWayBack(page: Page): Promise<void> {
  await expect(byId(page, 'reader-load-error')).toBeVisible(SLOW);
  await expectNoSpinner(page);
  await byId(page, 'reader-error-back').click();
  await expect(byId(page, 'manga-reader')).toHaveCount(0);
  await expect(row(page, 30)).toBeVisible();
}

/**
 * `run` starts with the action that sends the faulty request, as the fault goes on when the manga
 * page is already loaded.
 */
type Row = { what: string; faults: Faults; run: (page: Page) => Promise<void> };

/**
 * Each `only` narrows the fault to one kind of request, so what breaks on the page comes from that
 * request alone.
 */
const FAILURES: Row[] = [
  {
    what: 'the chapter list',
    faults: { failureRate: 1, only: '/chapters/' },
    run: async (page) => {
      // Changing the order asks the service for the list again, which is how an already loaded
      // page meets the fault.
      await byId(page, 'chapter-order').click();
      await expectNotice(page, 'Failed to load chapters');
      await expect(byId(page, 'manga-title-text')).toHaveText('Thirty Steps');
      await expect(byId(page, 'chapters-loading')).toHaveCount(0);
      // A failure is said as one, not as an empty list.
      await expect(byId(page, 'chapters-failed')).toContainText('Failed to load chapters');
      await expect(page.getByText('No chapters found')).toHaveCount(0);
      // The fault has to go before the retry is pressed, or the retry would be refused as well.
      await clearFaults();
      await byId(page, 'chapters-failed-retry').click();
      await expect(row(page, 1)).toBeVisible();
      await expect(byId(page, 'chapters-failed')).toHaveCount(0);
    },
  },
  {
    what: 'a subscription',
    faults: { failureRate: 1, only: '/subscribe-toggle/' },
    run: async (page) => {
      await byId(page, 'manga-subscribe').click();
      await expectNotice(page, INJECTED_FAILURE);
      // The account is new and subscribed to nothing, so after a refused toggle the caption must
      // still offer the subscription, and the button must be free for another try.
      await expect(byId(page, 'manga-subscribe-caption')).toHaveText('Subscribe');
      await expect(byId(page, 'manga-subscribe')).toBeEnabled();
    },
  },
  {
    what: 'a bulk mark',
    faults: { failureRate: 1, only: '/bulk-mark-as-read' },
    run: async (page) => {
      await longPress(row(page, 30), page);
      await byId(page, 'bulk-toggle').click();
      await byId(page, 'bulk-read').click();
      await expectNotice(page, 'Failed to mark chapters as read');
      // The selection ends although the marking failed; its bar must not stay over the list.
      await expect(byId(page, 'bulk-toggle')).toHaveCount(0);
    },
  },
  {
    what: "a chapter's pages",
    faults: { failureRate: 1, only: `/v1/chapter/${chapter(5)}` },
    run: async (page) => {
      await row(page, 5).click();
      await expectNotice(page, INJECTED_FAILURE);
      await expect(byId(page, 'reader-load-error')).toBeVisible();
      await clearFaults();
      await byId(page, 'reader-error-retry').click();
      await expectPage(page, 1, pagesOf(5));
    },
  },
  {
    what: "a chapter's pages, answered too late",
    faults: { hangMs: HANG_MS, only: `/v1/chapter/${chapter(6)}` },
    run: async (page) => {
      await row(page, 6).click();
      // Checked while the answer is still held back; the way-back helper at the end checks that
      // the animation has gone once the client gave up.
      await expect(byId(page, 'loading-animation')).toBeVisible();
      await expectNotice(page, TIMEOUT_TEXT);
      await expect(byId(page, 'reader-load-error')).toBeVisible();
      await keepScreenshot(page, 'faults-reader-timed-out');
      await expectLoadErrorWithWayBack(page);
    },
  },
  {
    what: "a chapter's pages, cut short",
    faults: { malformed: true, only: `/v1/chapter/${chapter(7)}` },
    run: async (page) => {
      await row(page, 7).click();
      await expectNotice(page, UNREADABLE);
      await expectLoadErrorWithWayBack(page);
    },
  },
  {
    what: "a chapter's pages, of the wrong types",
    faults: {
      malformed: true,
      malformedKind: 'wrong-types',
      only: `/v1/chapter/${chapter(8)}`,
    },
    run: async (page) => {
      await row(page, 8).click();
      await expectNotice(page, 'Chapter has no pages to show');
      // Here the reader closes by itself, with no error screen to press back on, so the way-back
      // helper would not fit.
      await expect(byId(page, 'manga-reader')).toHaveCount(0);
      await expect(row(page, 30)).toBeVisible();
    },
  },
];

for (const { what, faults, run } of FAILURES) {
  test(`${what}: a failure is told and the manga page stays usable`, async ({ page }) => {
    test.setTimeout(45_000);
    const account = await createAccount();
    await openManga(page, account);
    await injectFaults(faults);
    await run(page);
  });
}

// Details and chapter list share the manga's path, so both meet the fault.
const MANGA_PAGE_FAULTS: { what: string; faults: Faults; told: string[] }[] = [
  {
    what: 'fail',
    faults: { failureRate: 1 },
    told: ['Unable to load manga', 'Failed to load chapters'],
  },
  {
    what: 'are cut short',
    faults: { malformed: true },
    told: ['Unable to load manga', 'Failed to load chapters'],
  },
  {
    what: 'come with the wrong types',
    faults: { malformed: true, malformedKind: 'wrong-types' },
    told: [],
  },
];

for (const { what, faults, told } of MANGA_PAGE_FAULTS) {
  test(`a manga page whose details and chapters ${what} still shows and can be left`, async ({
    page,
  }) => {
    const account = await createAccount();
    await openSignedIn(page, account);
    // Set after signing in, so that the sign-in and the library load normally and the manga's own
    // path alone is hit.
    await injectFaults({ ...faults, only: `/v1/mangas/id/${THIRTY}` });
    await page.goto(`/manga/${THIRTY}`);
    // With the wrong types `told` is empty and no notice is asked for; the page must still show
    // and let the reader leave.
    for (const text of told) await expectNotice(page, text);
    await expect(byId(page, 'manga-info-page')).toBeVisible();
    await expect(byId(page, 'chapters-loading')).toHaveCount(0);
    await expectNoSpinner(page);
    await byId(page, 'back-chevron').click();
    await expect(byId(page, 'manga-info-page')).toHaveCount(0);
    await expect(byId(page, 'main-tab-bar')).toBeVisible();
  });
}

test('a manga page whose details and chapters fail invents nothing, and "Try again" loads both', async ({
  page,
}) => {
  const account = await createAccount();
  // Read before the fault goes on: these are the values the page must not show while failed and
  // must show after the retry.
  const { body: truth } = await serviceCall<{ author: string; likes: number; status: number }>(
    `/v1/mangas/id/${THIRTY}`,
    { token: account.token },
  );
  await openSignedIn(page, account);
  await injectFaults({ failureRate: 1, only: `/v1/mangas/id/${THIRTY}` });
  await page.goto(`/manga/${THIRTY}`);
  await expectNotice(page, 'Unable to load manga');
  const side = byId(page, 'manga-side-column');
  await expect(byId(page, 'manga-details-failed')).toBeVisible();
  await expect(byId(page, 'chapters-failed')).toBeVisible();
  // Placeholders and the real like count alike may not appear, as the page has received neither.
  // The exact match keeps '0' from matching a longer text such as '10'.
  for (const made of ['On going', 'Completed', 'Author', String(truth.likes), '0']) {
    await expect(side.getByText(made, { exact: true })).toHaveCount(0);
  }
  await keepScreenshot(page, 'manga-page-details-failed');

  await clearFaults();
  // One press must bring back both parts: the chapter list's own retry is left alone, yet row 30
  // has to appear.
  await byId(page, 'manga-details-failed-retry').click();
  await expect(row(page, 30)).toBeVisible(SLOW);
  await expect(byId(page, 'manga-details-failed')).toHaveCount(0);
  await expect(byId(page, 'chapters-failed')).toHaveCount(0);
  await expect(side.getByText(truth.status === 2 ? 'Completed' : 'On going')).toBeVisible();
  // The page shows at most the first 24 characters of the author, and `toHaveText` with a string
  // compares the whole text.
  await expect(byId(page, 'manga-author')).toHaveText(truth.author.slice(0, 24));
  await expect(byId(page, 'manga-like-caption')).toHaveText(String(truth.likes));
});

test('with 2 s answers, every page reached while reading is stored', async ({ page }) => {
  test.setTimeout(60_000);
  const account = await createAccount();
  await openSignedIn(page, account);
  // No `only` here, so the saves of the reading position are slowed as well as the loads.
  await injectFaults({ latencyMs: 2000 });
  await page.goto(`/manga/${THIRTY}`);
  await expect(row(page, 30)).toBeVisible(SLOW);
  await row(page, 5).click();
  await expectPage(page, 1, pagesOf(5), SLOW);
  await turn(page, 3);
  await expectPage(page, 4, pagesOf(5));

  // The presses come far faster than 2 s answers, so the chapter is left while its last position
  // may still be on its way.
  await pressInReader(page, 'reader-chevron-right');
  await expectPage(page, 1, pagesOf(6), SLOW);
  await turn(page, 2);
  await expectPage(page, 3, pagesOf(6));
  await pressInReader(page, 'reader-back');
  await expect(byId(page, 'manga-reader')).toHaveCount(0);

  // The reader is closed by now, so the last save may still be travelling and is polled for: page
  // 3 is stored as 2. Chapter 5 was left earlier and is read once, page 4 as 3.
  await expect.poll(() => pageReached(account, 6), SLOW).toBe(2);
  expect(await pageReached(account, 5)).toBe(3);
});

test('a sign-out forced in the middle of reading keeps every page the service took', async ({
  page,
}) => {
  const account = await createAccount();
  await openManga(page, account);
  await row(page, 5).click();
  await expectPage(page, 1, pagesOf(5));
  await turn(page, 3);
  await expectPage(page, 4, pagesOf(5));
  await pressInReader(page, 'reader-chevron-right');
  await expectPage(page, 1, pagesOf(6));
  // Chapter 5 must be stored before the sign-in is ended, since its page is what the rest of the
  // test relies on. Chapter 6 is not waited for, so nothing is claimed about it later.
  await expect.poll(() => pageReached(account, 5)).toBe(3);
  await turn(page, 2);
  await expectPage(page, 3, pagesOf(6));

  // The sign-in ends on the service's side while the reader is open.
  await injectFaults({ force401: true, only: '/v1/chapter/' });
  // Going on to chapter 7 sends a request under the faulty path, and its 401 brings up the sign-in
  // screen.
  await pressInReader(page, 'reader-chevron-right');
  await expect(byId(page, 'auth-home-login')).toBeVisible();
  // `pageReached` asks under `/v1/chapter/` too, the very path the forced 401 covers.
  await clearFaults();
  expect(await pageReached(account, 5)).toBe(3);

  // Signing in again, the chapter the service took resumes at its page.
  await signIn(page, account.username, account.password);
  await acknowledgeAlert(page, 'Logged in successfully');
  await page.goto(`/manga/${THIRTY}`);
  await row(page, 5).click();
  // The stored 3 comes back as page 4 of 12, not as page 1.
  await expectPage(page, 4, pagesOf(5));
});
