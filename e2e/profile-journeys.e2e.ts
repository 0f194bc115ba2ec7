/*
 * Drives the profile tab and the screens behind it in a browser, each test with a fresh account so
 * that changed settings, passwords and deletions touch no other test. The navigation helpers build
 * on one another: settings are reached through the profile, and going back from there returns to
 * it. What the screen shows is checked beside what the service stored, read with the account's own
 * token. Dialogs are left to stop moving before their pictures are taken.
 */
import type { Page } from '@playwright/test';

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
} from './fixtures';

/**
 * Needs the tab bar within reach, so a test signs in first and has no dialog open.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

async function openSettings(page: Page): Promise<void> {
  await openProfile(page);
  await page.getByTestId('profile-button-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

/** The header's back arrow of the screen on show. */
async function goBack(page: Page): Promise<void> {
  // Several screens can be in the document at once, each with its own back link. Hidden ones are
  // dropped and the last of the rest is taken, since a click on several matches would be refused.
  await page
    .getByRole('link', { name: /, back$/ })
    .filter({ visible: true })
    .last()
    .click();
}

/** Waits until a sliding modal has come to rest, so that its picture is the final one. */
async function settled(page: Page, testID: string): Promise<void> {
  // Undefined while the element is present but has no box.
  const top = async () => (await page.getByTestId(testID).boundingBox())?.y;
  // Kept outside the polled function so that each attempt can compare with the one before.
  let last: number | undefined;
  // Two equal readings in a row count as rest. For tops of 640, 320, 120 and 120, the fourth
  // attempt is the first to pass; the very first never can, having nothing to compare with.
  await expect
    .poll(async () => {
      const previous = last;
      last = await top();
      // Without the undefined check, a dialog not yet drawn would give undefined twice and pass as
      // resting.
      return last !== undefined && last === previous;
    })
    .toBe(true);
}

/**
 * Reads the stored profile straight from the service, past anything the page holds. Callers use
 * the body for the flags and the status to see whether the token is still accepted.
 */
function profileOf(account: TestAccount) {
  return serviceCall<{ private_reading: boolean; dark_mode: number }>('/v1/profile', {
    token: account.token,
  });
}

/**
 * The computed style gives the colour in `rgb(...)` form however the stylesheet wrote it. It is
 * read once, without retries, so the screen has to be on show already.
 */
const backgroundOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((node) => getComputedStyle(node).backgroundColor);

test.describe('profile and settings', () => {
  test('private reading and dark mode are switched; the next start draws the dark palette', async ({
    page,
  }) => {
    const account = await createAccount();
    await openSignedIn(page, account);
    await openSettings(page);
    // The light colour is checked first, so the dark one after the reload proves a change.
    expect(await backgroundOf(page, 'settings-page')).toBe('rgb(255, 255, 255)');

    await page.getByTestId('settings-private-reading').click();
    // The click returns before the service has necessarily stored the flag, hence the polling.
    await expect.poll(async () => (await profileOf(account)).body.private_reading).toBe(true);

    // The label names the palette a press would switch to: "Dark Mode" while light is chosen,
    // "Light Mode" afterwards.
    await expect(page.getByText('Dark Mode', { exact: true })).toBeVisible();
    await page.getByTestId('settings-dark-mode').click();
    await expectNotice(page, 'Please restart the app for changes to take effect');
    await expect(page.getByText('Light Mode', { exact: true })).toBeVisible();
    // The flag has to be stored before the reload below, or the next start could still read the
    // old value. It is a number, so 1 is expected and not true.
    await expect.poll(async () => (await profileOf(account)).body.dark_mode).toBe(1);

    // Reloading stands for the restart the notice asks for; the session outlives it, so no new
    // sign-in is needed.
    await page.reload();
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    await openSettings(page);
    expect(await backgroundOf(page, 'settings-page')).toBe('rgb(65, 63, 63)');
    await expect(page.getByTestId('settings-private-reading')).toBeVisible();
    await keepScreenshot(page, 'profile-settings-dark');
  });

  test('a changed password is the one that signs in next time', async ({ page }) => {
    const account = await createAccount();
    // Built from the current password, so it is sure to differ from it.
    const newPassword = `${account.password}-renewed`;
    await openSignedIn(page, account);
    await openSettings(page);
    await page.getByTestId('settings-change-password').click();
    await page.getByTestId('change-password-current').fill(account.password);
    await page.getByTestId('change-password-new').fill(newPassword);
    await page.getByTestId('change-password-repeat').fill(newPassword);
    await settled(page, 'change-password-dialog');
    await keepScreenshot(page, 'profile-change-password');
    await page.getByTestId('change-password-submit').click();
    await expectNotice(page, 'Password changed successfully');
    // The dialog has to be gone before the header's back arrow is used.
    await expect(page.getByTestId('change-password-dialog')).toHaveCount(0);

    await goBack(page);
    await page.getByTestId('profile-button-logout').click();
    await expect(page.getByTestId('auth-home-login')).toBeVisible();
    // Signing in with the new password is the real proof; the notice alone would only show what
    // the page claims.
    await signIn(page, account.username, newPassword);
    await acknowledgeAlert(page, 'Logged in successfully');
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  });

  test('a deleted account ends on the sign-in home', async ({ page }) => {
    const account = await createAccount();
    await openSignedIn(page, account);
    await openSettings(page);
    await page.getByTestId('settings-delete-account').click();
    await expect(page.getByText('Are you sure you want to delete your account?')).toBeVisible();
    await page.getByTestId('delete-account-password').fill(account.password);
    await settled(page, 'delete-account-dialog');
    await keepScreenshot(page, 'profile-delete-account');
    await page.getByTestId('delete-account-submit').click();
    await expectNotice(page, 'Account deleted successfully');
    await expect(page.getByTestId('auth-home-login')).toBeVisible();
    // The token was issued before the deletion, so a 401 shows that the service itself no longer
    // accepts it, beyond the page having signed out.
    expect((await profileOf(account)).status).toBe(401);
  });
});

test.describe('support pages', () => {
  test('a submitted bug shows up after pulling the list down', async ({ page }) => {
    const account = await createAccount();
    // The end of the username sets the title apart from bugs other accounts submitted to the same
    // list.
    const title = `Pages flicker ${account.username.slice(-6)}`;
    await openSignedIn(page, account);
    await openProfile(page);
    await page.getByTestId('profile-button-report-bug').click();
    await expect(page.getByTestId('bug-list')).toBeVisible();
    await keepScreenshot(page, 'profile-bug-list');

    await page.getByTestId('bugs-add-issue').click();
    await page.getByTestId('bug-form-title').fill(title);
    await page.getByTestId('bug-form-description').fill('The page flickers when it turns.');
    await page.getByTestId('bug-form-how').fill('Open a chapter and swipe quickly.');
    // The counter follows the typed text: "Pages flicker " has 14 characters and the suffix 6,
    // giving "Title (20/128)".
    await expect(page.getByTestId('bug-form-title-label')).toHaveText(
      `Title (${title.length}/128)`,
    );
    await settled(page, 'bug-form');
    await keepScreenshot(page, 'profile-bug-form');
    await page.getByTestId('bug-form-submit').click();
    await acknowledgeAlert(
      page,
      'Bug submitted successfully, we will review it and get back to you later',
    );
    await expect(page.getByTestId('bug-form')).toHaveCount(0);
    // The list does not take up the new bug by itself. Checking its absence here makes the pull
    // below the cause of its appearance.
    await expect(page.getByText(title)).toHaveCount(0);

    // Wheel events go to whatever lies under the pointer, so it is first moved over the list. The
    // negative distance scrolls upwards, which at the top acts as the pull.
    await page.getByTestId('bug-list').hover();
    await page.mouse.wheel(0, -400);
    await expect(page.getByText(title)).toBeVisible();
  });

  test('the about page opens both documents; the inbox is empty', async ({ page }) => {
    await openSignedIn(page, await createAccount());
    await openProfile(page);
    await page.getByTestId('profile-button-about').click();
    await expect(page.getByText('Orlith 0.3.9')).toBeVisible();
    // Only attached, not in view: the link lies below the first screenful and is checked for
    // visibility after scrolling.
    await expect(page.getByTestId('social-twitch')).toBeAttached();
    await keepScreenshot(page, 'profile-about');

    await page.getByTestId('about-terms').click();
    await expect(page.getByTestId('terms-dialog')).toBeVisible();
    await page.getByTestId('terms-dialog-dismiss').click();
    // The first dialog has to be gone before the link to the second is pressed.
    await expect(page.getByTestId('terms-dialog')).toHaveCount(0);
    await page.getByTestId('about-privacy').click();
    await expect(page.getByTestId('privacy-dialog')).toBeVisible();
    await page.getByTestId('privacy-dialog-dismiss').click();
    await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
    await expect(page.getByTestId('about-page')).toBeVisible();
    // The page is taller than a phone's screen: its last link is reached by scrolling.
    await page.getByTestId('about-page').hover();
    // The distance is deliberately generous, as scrolling stops at the page's end.
    await page.mouse.wheel(0, 3000);
    // A ratio of 1 asks for the whole link, not just an edge of it.
    await expect(page.getByTestId('social-twitch')).toBeInViewport({ ratio: 1 });
    await keepScreenshot(page, 'profile-about-end');

    await goBack(page);
    // The library tab keeps its own bell drawn beneath; the profile's is the later one.
    await page.getByTestId('notification-bell').last().click();
    // Looked up inside the inbox, so the same words on another screen cannot satisfy it.
    await expect(page.getByTestId('inbox').getByText('Nothing here :)')).toBeVisible();
    await keepScreenshot(page, 'profile-inbox');
  });

  test('a test build lists the stored log lines and finds one', async ({ page }) => {
    await openSignedIn(page, await createAccount());
    await openProfile(page);
    await keepScreenshot(page, 'profile-page');
    // The request logger cannot run in a browser; its screen says so.
    await page.getByTestId('profile-button-network-logs').click();
    await expect(page.getByTestId('network-logger-unavailable')).toBeVisible();
    // Both log screens open from the profile, so the first is left before the second is opened.
    await goBack(page);
    await page.getByTestId('profile-button-debugger-logs').click();
    await expect(page.getByTestId('logger-screen')).toBeVisible();
    await page.getByTestId('logger-search').fill('token');
    await page.getByTestId('logger-search').press('Enter');
    // Waiting for this label ensures the search was submitted before the rows are looked at.
    await expect(page.getByTestId('logger-searching')).toHaveText("Searching for 'token'");
    await expect(page.getByTestId('log-row').first()).toContainText('token');
    await keepScreenshot(page, 'profile-debugger-logs');
  });
});
