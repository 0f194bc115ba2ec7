// A reader with a keyboard and no mouse: signs in, opens a manga from explore, opens a
// chapter and leaves it again.
import type { Page } from '@playwright/test';

import { SEEDED_MANGAS } from '../catalogue';
import { chapterId } from '../catalogue/seedPlan';
import { createAccount, expect, keepScreenshot, test } from './fixtures';

const THIRTY = SEEDED_MANGAS.thirtyChapters;

/**
 * The focused element may carry no test id itself, so the nearest ancestor with one answers for
 * it; the result is undefined when there is none.
 */
const focusedTestID = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

/** Presses Tab until the control with this test id has the focus. */
async function tabTo(page: Page, testID: string | RegExp, most = 80): Promise<void> {
  // Looks before each press, so a control that already has the focus costs no Tab. The limit ends
  // the search when the control cannot be reached, and the error then names where the focus
  // stopped.
  for (let presses = 0; presses < most; presses += 1) {
    const focused = (await focusedTestID(page)) ?? '';
    if (typeof testID === 'string' ? focused === testID : testID.test(focused)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${String(testID)} (last: ${await focusedTestID(page)})`);
}

test('sign in, open a manga and a chapter, and leave it, with the keyboard alone', async ({
  page,
}) => {
  const account = await createAccount();
  await page.goto('/');
  await tabTo(page, 'auth-home-login');
  await page.keyboard.press('Enter');
  await tabTo(page, 'login-username');
  await page.keyboard.type(account.username);
  // A single Tab instead of tabTo: the password field has to come directly after the username.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('login-password')).toBeFocused();
  await page.keyboard.type(account.password);
  // Enter in the last field sends the form.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alert-title')).toHaveText('Logged in successfully');
  // Escape takes the alert's only way out.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();

  await tabTo(page, 'tab-Explore');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  // The card may lie far down the tab order, behind the page's other controls, so the limit is
  // raised from 80 to 200.
  await tabTo(page, `manga-card-${THIRTY}`, 200);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('manga-title-text')).toHaveText('Thirty Steps');

  const row = `chapter-row-${chapterId(THIRTY, 30)}`;
  // tabTo does not wait for anything to be drawn; without this check it could use up its presses
  // before the chapters arrive.
  await expect(page.getByTestId(row)).toBeVisible();
  await tabTo(page, row);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('reader-progress')).toBeVisible();
  await keepScreenshot(page, 'keyboard-reader');

  // Faded away, the controls come back with Tab and stay while the focus moves.
  await expect(page.getByTestId('reader-overlay')).toHaveCount(0);
  await tabTo(page, 'reader-back');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('manga-reader')).toHaveCount(0);
  // The row being visible again shows that leaving the reader led back to the manga it was opened
  // from.
  await expect(page.getByTestId(row)).toBeVisible();
});

test('Escape closes only the top dialog, as Back does: the privacy policy, then the terms', async ({
  page,
}) => {
  await page.goto('/');
  // The dialogs are opened with clicks, as only Escape is tested here.
  await page.getByTestId('auth-home-signup').click();
  await page.getByTestId('signup-terms').click();
  await expect(page.getByTestId('terms-dialog')).toBeVisible();
  await page.getByTestId('terms-privacy-link').click();
  await expect(page.getByTestId('privacy-dialog')).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
  // Checked after the privacy dialog has gone, so an Escape that closed both dialogs at once would
  // fail here.
  await expect(page.getByTestId('terms-dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('terms-dialog')).toHaveCount(0);
  // The sign-up form is still there: the second Escape closed the terms without leaving the screen
  // beneath.
  await expect(page.getByTestId('signup-username')).toBeVisible();
});
