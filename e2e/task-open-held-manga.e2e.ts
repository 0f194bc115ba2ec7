// A manga the library already holds as a shelf or history entry, opened by its address, an
// application link or a reload, shows the details the service has, asked for once.
import type { Page } from '@playwright/test';

import { SEEDED_MANGAS } from '../catalogue';
import { chapterId } from '../catalogue/seedPlan';
import {
  catalogueTest,
  createAccount,
  expect,
  keepScreenshot,
  openSignedIn,
  serviceCall,
  test,
  type TestAccount,
} from './fixtures';

const THIRTY = SEEDED_MANGAS.thirtyChapters;
const PETAL = SEEDED_MANGAS.oneChapter;

type Details = { author: string; description: string; likes: number; status: number };
type Recorded = { method: string; path: string; headers: Record<string, string> };

/**
 * Asks the service directly, outside the app, for the values the page should show. The tests call
 * it before they take their starting count, so this request can't be mistaken for one the app made
 * afterwards.
 */
async function detailsOf(account: TestAccount, id: string): Promise<Details> {
  return (await serviceCall<Details>(`/v1/mangas/id/${id}`, { token: account.token })).body;
}

/** Details requests the app has made for the manga with its session, in the stand-in's log. */
async function detailRequests(session: string, id: string): Promise<number> {
  // The path must match exactly and the auth header must equal the app's session, so requests for
  // other mangas or from other sessions are left out of the count.
  const log = await catalogueTest<Recorded[]>('requests');
  return log.filter((r) => r.path === `/v1/mangas/id/${id}` && r.headers.auth === session).length;
}

/** Signs in through the app; resolves to the session token the app sends. */
async function signedInSession(page: Page, account: TestAccount): Promise<string> {
  // The wait is set up before sign-in and awaited after it. Set up later, it could miss a library
  // request that had already gone out.
  const library = page.waitForRequest((request) => request.url().includes('/v1/library'));
  await openSignedIn(page, account);
  return (await library).headers().auth ?? '';
}

async function expectServiceDetails(page: Page, details: Details): Promise<void> {
  // Status 2 reads as completed and any other number as on going.
  await expect(page.getByTestId('manga-status')).toContainText(
    details.status === 2 ? 'Completed' : 'On going',
  );
  // A string given to toHaveText must match the whole text, so the page has to show the name cut
  // to 24 characters: a name of 30 loses its last six, and a shorter one is shown in full.
  await expect(page.getByTestId('manga-author')).toHaveText(details.author.slice(0, 24));
  await expect(page.getByTestId('manga-like-caption')).toHaveText(String(details.likes));
  // The first 40 characters are enough here, so the page may show more of the description after
  // them.
  await expect(page.getByTestId('manga-description-text')).toContainText(
    details.description.slice(0, 40),
  );
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('back-chevron').filter({ visible: true }).last().click();
  // Waiting for the title to go keeps the next manga's checks from being met by the page just
  // left.
  await expect(page.getByTestId('manga-title-text')).toHaveCount(0);
}

/** A reader with "Single Petal" on the shelf and "Thirty Steps" in the history. */
async function readerWithLibrary(page: Page): Promise<[TestAccount, string]> {
  const account = await createAccount();
  // Both entries are made on the service before the app signs in, so the first library it loads
  // already holds them.
  await serviceCall(`/v1/mangas/subscribe-toggle/${PETAL}`, { token: account.token });
  await serviceCall(`/v1/chapter/${chapterId(THIRTY, 2)}/update-page`, {
    method: 'POST',
    token: account.token,
    body: { page_number: 3, nextChapterId: null },
  });
  const session = await signedInSession(page, account);
  // Once both sections are drawn the app holds the two mangas, which is the state the callers need
  // before they open one.
  await expect(page.getByTestId(`continue-reading-${THIRTY}`)).toBeVisible();
  await expect(page.getByTestId('shelf-section')).toBeVisible();
  return [account, session];
}

test('shelf and history mangas opened by link show the service’s details, asked once', async ({
  page,
}) => {
  const [account, session] = await readerWithLibrary(page);
  for (const id of [THIRTY, PETAL]) {
    const details = await detailsOf(account, id);
    const before = await detailRequests(session, id);
    await page.evaluate((manga) => window.__orlithLink?.(`orlith://manga/${manga}`), id);
    await expectServiceDetails(page, details);
    // The network must fall quiet before counting. A second request sent late would otherwise be
    // missed, and the exact count of one more than before would pass too early.
    await page.waitForLoadState('networkidle');
    expect(await detailRequests(session, id)).toBe(before + 1);
    await back(page);
  }
});

test('a history manga opened by its address shows its details, asked once; reloaded, from the device', async ({
  page,
}) => {
  const [account, session] = await readerWithLibrary(page);
  const details = await detailsOf(account, THIRTY);
  const openings = [
    { open: () => page.goto(`/manga/${THIRTY}`), asked: 1 },
    // The details stored at the first opening are fresh: no request for them.
    { open: () => page.reload(), asked: 0 },
  ];
  for (const { open, asked } of openings) {
    const before = await detailRequests(session, THIRTY);
    await open();
    await expect(page.getByTestId('manga-title-text')).toHaveText('Thirty Steps');
    // The library arrives too, and must not blank what the details said.
    await page.waitForLoadState('networkidle');
    await expectServiceDetails(page, details);
    expect(await detailRequests(session, THIRTY)).toBe(before + asked);
  }
  await keepScreenshot(page, 'task-open-held-manga');
});

test('a manga the app does not hold yet asks for its details once', async ({ page }) => {
  const account = await createAccount();
  const session = await signedInSession(page, account);
  const details = await detailsOf(account, THIRTY);
  // This account has nothing on its shelf or in its history, so the link names a manga that the
  // signed-in library did not bring. The count should still rise by exactly one.
  const before = await detailRequests(session, THIRTY);
  await page.evaluate((manga) => window.__orlithLink?.(`orlith://manga/${manga}`), THIRTY);
  await expectServiceDetails(page, details);
  await page.waitForLoadState('networkidle');
  expect(await detailRequests(session, THIRTY)).toBe(before + 1);
});
