// Offline reading: three chapters downloaded with progress, then the service out of reach;
// the library keeps its shelf and reading history, the manga page still shows, a downloaded chapter reads to its end with no page request,
// and the positions reached arrive once each, in order, when the service is back.
import type { Page } from '@playwright/test';

import { SEEDED_MANGAS } from '../../catalogue';
import { chapterId } from '../../catalogue/seedPlan';
import { screenAtRest } from '../atRest';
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
} from '../fixtures';
import { longPress, pressInReader } from '../reading';
import { clearFaults, cutService, injectFaults, restoreService } from './helpers';
import { limit } from '../testBuild';

const THIRTY = SEEDED_MANGAS.thirtyChapters;
const PETAL = SEEDED_MANGAS.oneChapter;
const chapter = (n: number) => chapterId(THIRTY, n);
// Chapter n of "Thirty Steps" has 8 + ((n - 1) mod 13) pages.
const pagesOf = (n: number) => 8 + ((n - 1) % 13);
const SLOW = { timeout: limit(20_000) };
const DOWNLOADED = [30, 29, 28];
const KEPT_NOTICE = 'You are offline: your reading position is kept and will be sent later';

type Recorded = { method: string; path: string; body: unknown };

const byId = (page: Page, testID: string) => page.getByTestId(testID);
const row = (page: Page, n: number) => byId(page, `chapter-row-${chapter(n)}`);
const requests = () => catalogueTest<Recorded[]>('requests');
const clearRequests = () => catalogueTest('requests', { method: 'DELETE' });

test.afterEach(clearFaults);

// A shelf of one manga and one chapter being read, as the library answers them.
async function readerWithLibrary(): Promise<TestAccount> {
  const account = await createAccount();
  await serviceCall(`/v1/mangas/subscribe-toggle/${PETAL}`, { token: account.token });
  await serviceCall(`/v1/chapter/${chapter(5)}/update-page`, {
    method: 'POST',
    body: { page_number: 3, nextChapterId: null },
    token: account.token,
  });
  return account;
}

async function openThirtySteps(page: Page, account?: TestAccount): Promise<void> {
  if (account) {
    await openSignedIn(page, account);
    // The library's answer has come, so the device holds it.
    await expect(byId(page, `continue-reading-${THIRTY}`)).toBeVisible(SLOW);
  } else {
    await openSignedIn(page, await createAccount());
  }
  await page.goto(`/manga/${THIRTY}`);
  await expect(row(page, 30)).toBeVisible(SLOW);
}

async function readToEnd(page: Page, n: number): Promise<void> {
  // A press while the page is still coming back from the reader can go unheard.
  await screenAtRest(page);
  await row(page, n).click();
  const progress = byId(page, 'reader-progress');
  await expect(progress).toHaveAttribute('aria-valuemax', String(pagesOf(n)), SLOW);
  await expect(progress).toHaveAttribute('aria-valuenow', '1');
  await expect(byId(page, 'reader-page-0')).toBeInViewport();
  for (let i = 1; i < pagesOf(n); i += 1) await page.keyboard.press('ArrowRight');
  await expect(progress).toHaveAttribute('aria-valuenow', String(pagesOf(n)));
  await pressInReader(page, 'reader-back');
  await expect(byId(page, 'manga-reader')).toHaveCount(0);
}

test('downloaded chapters read offline; positions reached offline arrive later in order', async ({
  page,
}) => {
  await openThirtySteps(page, await readerWithLibrary());

  // Pictures come slowly, so the progress can be seen.
  await injectFaults({ latencyMs: 150, only: '/s3/' });
  await clearRequests();
  await longPress(row(page, 30), page);
  await row(page, 29).click();
  await row(page, 28).click();
  await byId(page, 'bulk-toggle').click();
  await byId(page, 'bulk-download').click();
  const indicator = byId(page, 'chapter-list').getByTestId('download-indicator');
  await expect(indicator).toBeVisible();
  await expect(byId(page, `chapter-download-progress-${chapter(30)}`)).toBeVisible();
  await keepScreenshot(page, 'offline-downloading');
  for (const n of DOWNLOADED) {
    await expect(byId(page, `chapter-downloaded-${chapter(n)}`)).toBeVisible(SLOW);
  }
  await expect(indicator).toHaveCount(0);
  const pictures = (await requests())
    .map((r) => r.path)
    .filter((path) => DOWNLOADED.some((n) => path.startsWith(`/s3/${THIRTY}/${chapter(n)}/`)));
  // Page one is also the row's picture, which the browser may have asked for beside it.
  const pagesPastOne = pictures.filter((path) => !path.endsWith('/001.png'));
  expect(pagesPastOne).toHaveLength(DOWNLOADED.reduce((sum, n) => sum + pagesOf(n) - 1, 0));
  expect(new Set(pagesPastOne).size).toBe(pagesPastOne.length);

  // The service is out of reach; the app is loaded afresh and the library and the manga page
  // show what the device holds.
  await clearFaults();
  await cutService(page);
  await page.goto('/');
  const library = byId(page, 'library-page');
  await expect(byId(page, 'downloaded-section')).toBeVisible(SLOW);
  await expect(library.getByTestId('offline-banner')).toBeVisible();
  await expect(library.getByTestId(`manga-card-${PETAL}`)).toBeVisible();
  await expect(library.getByTestId(`continue-reading-${THIRTY}`)).toBeVisible();
  await expect(library.getByTestId('continue-reading-text')).toContainText('Thirty Steps');
  await keepScreenshot(page, 'offline-library');
  await byId(page, `manga-card-${THIRTY}`).click();
  await expect(byId(page, 'manga-title-text')).toHaveText('Thirty Steps', SLOW);
  await expect(byId(page, `chapter-downloaded-${chapter(29)}`)).toBeVisible(SLOW);
  await expect(byId(page, 'chapter-list').getByTestId('offline-banner')).toBeVisible();
  await keepScreenshot(page, 'offline-manga-page');

  await clearRequests();
  await readToEnd(page, 29);
  await expectNotice(page, KEPT_NOTICE);
  await readToEnd(page, 28);
  await expect(byId(page, 'chapter-list').getByTestId('offline-pending-positions')).toHaveText(
    '2 reading positions wait to be sent',
  );
  await keepScreenshot(page, 'offline-positions-pending');
  const pageRequests = (await requests()).filter(
    (r) => /\/c0002[89]\//.test(r.path) && !r.path.endsWith('/001.png'),
  );
  expect(pageRequests).toEqual([]);

  // The service is back: the next request it answers carries the positions along.
  await restoreService(page);
  await clearRequests();
  await page.reload();
  await expect(byId(page, 'manga-title-text')).toHaveText('Thirty Steps', SLOW);
  await expect
    .poll(async () =>
      (await requests())
        .filter((r) => r.method === 'POST' && r.path.endsWith('/update-page'))
        .map((r) => [r.path.split('/').at(-2), (r.body as { page_number: number }).page_number]),
    )
    .toEqual([
      [chapter(29), pagesOf(29) - 1],
      [chapter(28), pagesOf(28) - 1],
    ]);
  await expect(byId(page, 'offline-banner')).toHaveCount(0);
});

test('a download cut by a reload resumes; deleting downloads frees the space shown', async ({
  page,
}) => {
  await openThirtySteps(page);

  await injectFaults({ latencyMs: 400, only: '/s3/' });
  await longPress(row(page, 27), page);
  await byId(page, 'bulk-toggle').click();
  await byId(page, 'bulk-download').click();
  const progress = byId(page, `chapter-download-progress-${chapter(27)}`);
  await expect(progress).not.toHaveAttribute('aria-valuenow', '0', SLOW);
  await page.reload();

  await clearFaults();
  await expect(byId(page, `chapter-downloaded-${chapter(27)}`)).toBeVisible(SLOW);
  const fetched = (await requests())
    .map((r) => r.path)
    .filter((path) => path.startsWith(`/s3/${THIRTY}/${chapter(27)}/`));
  // Only pictures under way when the page went away are asked for a second time.
  const counts = new Map<string, number>();
  for (const path of fetched) counts.set(path, (counts.get(path) ?? 0) + 1);
  const again = [...counts.values()].filter((count) => count > 1);
  expect(again.length).toBeLessThanOrEqual(4);

  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-button-settings').click();
  const space = byId(page, 'settings-downloads-space');
  await expect(space).not.toHaveText('0 bytes');
  await keepScreenshot(page, 'offline-settings');
  await byId(page, 'settings-delete-downloads').click();
  await expect(space).toHaveText('0 bytes');
});
