// What belongs to one reader stays with that reader through faults and account switches:
// a position refused once still arrives, a waiting position never reaches the next reader, a
// page address is the launching reader's alone, and "offline" means the connection.
import type { Page } from '@playwright/test';

import { SEEDED_MANGAS } from '../../catalogue';
import { chapterId } from '../../catalogue/seedPlan';
import {
  acknowledgeAlert,
  createAccount,
  expect,
  expectNotice,
  openSignedIn,
  serviceCall,
  signIn,
  test,
  type TestAccount,
} from '../fixtures';
import { pressInReader } from '../reading';
import { clearFaults, cutService, injectFaults, INJECTED_FAILURE, restoreService } from './helpers';
import { limit } from '../testBuild';

const THIRTY = SEEDED_MANGAS.thirtyChapters;
const chapter = (n: number) => chapterId(THIRTY, n);
const SLOW = { timeout: limit(20_000) };

const byId = (page: Page, testID: string) => page.getByTestId(testID);
const row = (page: Page, n: number) => byId(page, `chapter-row-${chapter(n)}`);

test.afterEach(clearFaults);

async function pageReached(account: TestAccount, n: number): Promise<number> {
  const answer = await serviceCall<{ chapter: { page_number: number } }>(
    `/v1/chapter/${chapter(n)}`,
    { token: account.token },
  );
  return answer.body.chapter.page_number;
}

async function openThirtySteps(page: Page): Promise<void> {
  await page.goto(`/manga/${THIRTY}`);
  await expect(row(page, 30)).toBeVisible(SLOW);
}

/**
 * Opens chapter n, turns to page `to` (counted from 1) and leaves the reader; `whileOpen` runs
 * once its pages are shown (the service cut while reading, say).
 */
async function readTo(
  page: Page,
  n: number,
  to: number,
  whileOpen: () => Promise<void> = async () => undefined,
): Promise<void> {
  await row(page, n).click();
  const progress = byId(page, 'reader-progress');
  await expect(progress).toHaveAttribute('aria-valuenow', '1', SLOW);
  await whileOpen();
  for (let i = 1; i < to; i += 1) await page.keyboard.press('ArrowRight');
  await expect(progress).toHaveAttribute('aria-valuenow', String(to));
  await pressInReader(page, 'reader-back');
  await expect(byId(page, 'manga-reader')).toHaveCount(0);
}

test('a position read offline survives a 500 on its first send and reaches the service', async ({
  page,
}) => {
  const reader = await createAccount();
  await openSignedIn(page, reader);
  await openThirtySteps(page);
  await readTo(page, 3, 4, () => cutService(page));
  await expect(byId(page, 'chapter-list').getByTestId('offline-pending-positions')).toHaveText(
    '1 reading position waits to be sent',
  );

  // Back in reach, the first send is refused with a 500; the position waits and goes again.
  await injectFaults({ failureRate: 1, failureStatus: 500, only: '/update-page' });
  await restoreService(page);
  await byId(page, 'chapter-order').click();
  // Refused meanwhile, it waits: the backoff's retries are refused too.
  await page.waitForTimeout(2500);
  expect(await pageReached(reader, 3)).toBe(-1);
  await clearFaults();
  await expect.poll(() => pageReached(reader, 3), SLOW).toBe(3);
});

test("A's waiting positions never reach B, and B starts on the library, not A's page", async ({
  page,
}) => {
  const first = await createAccount();
  const second = await createAccount();
  await openSignedIn(page, first);
  // A opened the manga page by its address.
  await openThirtySteps(page);
  await readTo(page, 2, 5, () => cutService(page));

  // Out of reach at sign-out: nothing can be sent, and A is told what was lost. Back keeps the
  // page loaded from the manga's address.
  await page.goBack();
  await byId(page, 'tab-Profile').click();
  await byId(page, 'profile-button-logout').click();
  await expect(byId(page, 'auth-home-login')).toBeVisible(SLOW);
  await expectNotice(page, '1 reading position was not saved');
  await restoreService(page);

  await signIn(page, second.username, second.password);
  await acknowledgeAlert(page, 'Logged in successfully');
  await expect(byId(page, 'library-page')).toBeVisible(SLOW);
  await expect(byId(page, 'manga-title-text')).toHaveCount(0);
  await page.waitForTimeout(1500);
  expect(await pageReached(second, 2)).toBe(-1);
  expect(await pageReached(first, 2)).toBe(-1);
});

test('a 503 shows the screen’s failure, not "Offline"', async ({ page }) => {
  await openSignedIn(page, await createAccount());
  await injectFaults({ failureRate: 1, failureStatus: 503, only: '/v1/library' });
  await page.reload();
  await expect(byId(page, 'library-failed')).toBeVisible(SLOW);
  await expectNotice(page, INJECTED_FAILURE);
  await expect(byId(page, 'offline-banner')).toHaveCount(0);
});

test('going offline shows the banner within 2 s, without any request', async ({ page }) => {
  await openSignedIn(page, await createAccount());
  await expect(byId(page, 'library-page')).toBeVisible(SLOW);
  await expect(byId(page, 'offline-banner')).toHaveCount(0);
  await page.context().setOffline(true);
  await expect(byId(page, 'offline-banner')).toBeVisible({ timeout: 2000 });
  await page.context().setOffline(false);
  await expect(byId(page, 'offline-banner')).toHaveCount(0, { timeout: 2000 });
});

test('offline, the manga page lists downloads in its arrow’s order and Continue opens the chapter last read', async ({
  page,
}) => {
  await openSignedIn(page, await createAccount());
  await openThirtySteps(page);
  // Downloaded in another order than the list's.
  for (const n of [28, 30, 29]) {
    await row(page, n).hover();
    await page.mouse.down();
    await page.waitForTimeout(500);
    await page.mouse.up();
    await byId(page, 'bulk-toggle').click();
    await byId(page, 'bulk-download').click();
    await expect(byId(page, `chapter-downloaded-${chapter(n)}`)).toBeVisible(SLOW);
  }

  await cutService(page);
  await page.reload();
  await expect(byId(page, `chapter-downloaded-${chapter(29)}`)).toBeVisible(SLOW);
  await readTo(page, 29, 3);
  await page.reload();
  await expect(row(page, 30)).toBeVisible(SLOW);
  const ids = await byId(page, 'chapter-list')
    .locator('[data-testid^="chapter-row-"]')
    .evaluateAll((found) => found.map((el) => el.getAttribute('data-testid')));
  const listed = ids.filter((id) => /^chapter-row-[0-9a-f]+-c\d+$/.test(id ?? ''));
  expect(listed).toEqual([30, 29, 28].map((n) => `chapter-row-${chapter(n)}`));
  await expect(byId(page, 'manga-continue-label')).toHaveText('Continue');
  await byId(page, 'manga-continue').click();
  await expect(byId(page, 'reader-progress')).toHaveAttribute('aria-valuenow', '3', SLOW);
});

test('the download progress never goes down while a queue runs', async ({ page }) => {
  await openSignedIn(page, await createAccount());
  await openThirtySteps(page);
  await injectFaults({ latencyMs: 120, only: '/s3/' });
  await row(page, 30).hover();
  await page.mouse.down();
  await page.waitForTimeout(500);
  await page.mouse.up();
  for (const n of [29, 28]) await row(page, n).click();
  await byId(page, 'bulk-toggle').click();
  await byId(page, 'bulk-download').click();
  // Every value the indicator shows, read as it runs.
  const indicator = byId(page, 'chapter-list').getByTestId('download-indicator');
  const seen: number[] = [];
  await expect(indicator).toBeVisible();
  while ((await indicator.count()) > 0) {
    const text = await indicator.textContent({ timeout: 500 }).catch(() => null);
    const now = Number(/(\d+)%/.exec(text ?? '')?.[1] ?? NaN);
    if (!Number.isNaN(now) && seen.at(-1) !== now) seen.push(now);
    await page.waitForTimeout(40);
  }
  for (const n of [30, 29, 28]) {
    await expect(byId(page, `chapter-downloaded-${chapter(n)}`)).toBeVisible(SLOW);
  }
  expect(seen.length).toBeGreaterThan(2);
  expect(seen).toEqual([...seen].sort((a, b) => a - b));
});
