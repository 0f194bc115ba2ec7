// A browser whose storage quota is too small for the app's database: the reader is told once
// that the device is out of space, and the run goes on signed in from memory.
import type { Page } from '@playwright/test';

import {
  createAccount,
  expect,
  expectNotice,
  keepScreenshot,
  noticesSeen,
  signIn,
  test,
} from '../fixtures';
import { screenAtRest } from '../atRest';
import { byId } from '../reading';

const FULL = 'Not enough free space on the device';

/** Runs `steps` with the page's origin held to `bytes` of storage, the real quota after. */
async function withQuota(page: Page, bytes: number, steps: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: bytes });
  try {
    await steps();
  } finally {
    // The override may reach beyond this journey's context.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  }
}

test('a 60 KB storage quota shows the out-of-space notice once and keeps the reader signed in', async ({
  page,
}) => {
  const account = await createAccount();
  await page.goto('/');
  await withQuota(page, 60 * 1024, async () => {
    await signIn(page, account.username, account.password);
    await expect(byId(page, 'alert-title')).toHaveText('Logged in successfully');
    await byId(page, 'alert-button-0').click();
    await expectNotice(page, FULL);

    // More writes (the catalogue's cache, the history) tell nothing new; all in this run, as
    // a reload would start from what the browser kept: nothing.
    await byId(page, 'tab-Explore').click();
    await expect(byId(page, 'explore-page')).toBeVisible();
    await byId(page, 'tab-Profile').click();
    await expect(byId(page, 'profile-page')).toBeVisible();
    await byId(page, 'tab-Library').click();
    await screenAtRest(page);
    expect((await noticesSeen(page)).filter((text) => text === FULL)).toHaveLength(1);
    await expect(byId(page, 'main-tab-bar')).toBeVisible();
    await expect(byId(page, 'auth-home-login')).toHaveCount(0);
    await keepScreenshot(page, 'device-full-signed-in');
  });
});
