// The settings switches by subscription tier: adult content, push and e-mail notices and the
// themes; each reaches the service, and adult content changes what search finds.
import type { Page } from '@playwright/test';

import {
  createAccount,
  expect,
  expectNotice,
  keepScreenshot,
  openSignedIn,
  serviceCall,
  test,
  type TestAccount,
} from './fixtures';

/**
 * The notice fields may come as a boolean or as a number, so the tests turn them into booleans
 * before comparing.
 */
type Profile = {
  hentai_reading: boolean;
  allow_notifications: boolean | number;
  allow_emails: boolean | number;
  dark_mode: number;
};

/**
 * Reads the profile from the service itself, so a switch that changed on screen but was never
 * saved does not pass.
 */
const profileOf = async (account: TestAccount) =>
  (await serviceCall<Profile>('/v1/profile', { token: account.token })).body;

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-button-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

async function searchFinds(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('search-field').last();
  await field.fill(text);
  await field.press('Enter');
}

test('a VIP reader switches adult content, notices and the AMOLED theme', async ({ page }) => {
  const account = await createAccount({ subscribed_level: 2 });
  // Taken before any switch is touched, because the notice checks expect the opposite of whatever
  // the account started with.
  const before = await profileOf(account);
  await openSignedIn(page, account);

  await page.getByTestId('tab-Explore').click();
  await searchFinds(page, 'Crimson Nights');
  // The search is made first while adult content is off. The same words find a card at the end of
  // the test, which ties the result to the setting.
  await expect(page.getByTestId('alert-title')).toHaveText(
    'No results found matching Crimson Nights',
  );
  await page.getByTestId('alert-button-0').click();

  await openSettings(page);
  await page.getByTestId('settings-hentai-reading').click();
  // The stored value is awaited before the next switch is pressed, so the changes reach the
  // service one after another.
  await expect.poll(async () => (await profileOf(account)).hentai_reading).toBe(true);
  await page.getByTestId('settings-push-notifications').click();
  // If the account started with 0 or false, true is expected after the click, and the other way
  // round.
  await expect
    .poll(async () => Boolean((await profileOf(account)).allow_notifications))
    .toBe(!before.allow_notifications);
  await page.getByTestId('settings-email-notifications').click();
  await expect
    .poll(async () => Boolean((await profileOf(account)).allow_emails))
    .toBe(!before.allow_emails);

  // A quick second tap picks the darkest theme, offered to VIP readers only.
  await page.getByTestId('settings-dark-mode').dblclick();
  await expectNotice(page, 'AMOLED theme activated');
  // AMOLED is stored as 3, while the regular dark theme in the next test is stored as 2.
  await expect.poll(async () => (await profileOf(account)).dark_mode).toBe(3);
  await keepScreenshot(page, 'task-settings-toggles');

  await page.getByTestId('tab-Explore').click();
  await searchFinds(page, 'Crimson Nights');
  await expect(
    page.getByTestId('search-results').getByTestId('manga-card-6f726c000000000000000007'),
  ).toBeVisible();
});

test('a subscriber gets the regular dark theme but not AMOLED', async ({ page }) => {
  const account = await createAccount({ subscribed_level: 1 });
  await openSignedIn(page, account);
  await openSettings(page);
  await expect(page.getByTestId('settings-hentai-reading')).toBeVisible();
  await page.getByTestId('settings-dark-mode').dblclick();
  await expectNotice(page, 'AMOLED theme is not available');
  // The double tap is refused as a whole: the theme stays at 0, and the first of the two taps does
  // not leave the regular dark theme behind.
  expect((await profileOf(account)).dark_mode).toBe(0);
  // A single tap from that unchanged state gives the regular dark theme, stored as 2.
  await page.getByTestId('settings-dark-mode').click();
  await expect.poll(async () => (await profileOf(account)).dark_mode).toBe(2);
});

test('without a subscription there is no adult-content switch', async ({ page }) => {
  await openSignedIn(page, await createAccount());
  await openSettings(page);
  // A switch that is offered without a subscription must be visible first. Otherwise the absence
  // checked next would also hold on a page that had not been drawn yet.
  await expect(page.getByTestId('settings-private-reading')).toBeVisible();
  await expect(page.getByTestId('settings-hentai-reading')).toHaveCount(0);
});
