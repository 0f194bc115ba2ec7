// A slow service: every answer takes 2 s, or one path never answers within the client's
// 10 s time-out. Screens wait with a way out and end in the right screen or notice.
import type { Page } from '@playwright/test';

import {
  acknowledgeAlert,
  createAccount,
  expect,
  expectNotice,
  openSignedIn,
  signIn,
  test,
} from '../fixtures';
import {
  clearFaults,
  expectNoSpinner,
  expectTabsUsable,
  injectFaults,
  HANG_MS,
  TIMEOUT_TEXT,
} from './helpers';
import { limit } from '../testBuild';

const byId = (page: Page, testID: string | RegExp) => page.getByTestId(testID);

// Slow answers need more than the usual wait.
const SLOW = { timeout: limit(20_000) };

test.afterEach(clearFaults);

test('with 2 s answers, sign-in, the library, explore and a search all arrive', async ({
  page,
}) => {
  const account = await createAccount();
  await page.goto('/');
  await injectFaults({ latencyMs: 2000 });
  await signIn(page, account.username, account.password);
  await expect(byId(page, 'alert-title')).toHaveText('Logged in successfully', SLOW);
  await byId(page, 'alert-button-0').click();
  await expect(byId(page, 'main-tab-bar')).toBeVisible();
  await expect(page.getByText('Nothing here :)')).toBeVisible(SLOW);

  await byId(page, 'tab-Explore').click();
  await expect(byId(page, 'loading-animation')).toBeVisible();
  await expect(byId(page, 'banner-carousel')).toBeVisible(SLOW);
  await expectNoSpinner(page);

  const field = byId(page, 'search-field').last();
  await field.fill('Moon');
  await field.press('Enter');
  await expect(byId(page, 'search-title')).toHaveText('Mangas matching "Moon"', SLOW);
  await expect(byId(page, 'search-results').getByTestId(/^manga-card-/)).toHaveCount(12, SLOW);
});

test('a library that never answers in time ends in the time-out notice', async ({ page }) => {
  test.setTimeout(40_000);
  const account = await createAccount();
  await openSignedIn(page, account);
  await injectFaults({ hangMs: HANG_MS, only: '/v1/library' });
  await page.reload();
  await expect(byId(page, 'main-tab-bar')).toBeVisible();
  await expectNotice(page, TIMEOUT_TEXT);
  // Out of reach, the library shows what the device kept of this account, under the offline
  // sign: here the empty shelf of its first load.
  await expect(byId(page, 'offline-banner')).toBeVisible();
  await expect(page.getByText('Nothing here :)')).toBeVisible();
  await expectTabsUsable(page);
});

test('a sign-in that never answers in time ends in one alert and a usable form', async ({
  page,
}) => {
  test.setTimeout(40_000);
  const account = await createAccount();
  await page.goto('/');
  await injectFaults({ hangMs: HANG_MS, only: '/v1/user/login' });
  await signIn(page, account.username, account.password);
  await expect(byId(page, 'alert-title')).toHaveText(TIMEOUT_TEXT, SLOW);
  await acknowledgeAlert(page, TIMEOUT_TEXT);
  await expect(byId(page, 'login-password')).toHaveValue('');
  await expect(byId(page, 'login-submit')).toBeEnabled();
});
