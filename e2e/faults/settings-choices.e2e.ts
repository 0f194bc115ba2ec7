// A settings choice the service failed to take is kept and sent again: the switch says it is
// not saved yet, and once the service answers again it holds the reader's choice.
import {
  createAccount,
  expect,
  expectNotice,
  keepScreenshot,
  openSignedIn,
  serviceCall,
  test,
} from '../fixtures';
import { byId } from '../reading';
import { clearFaults, injectFaults } from './helpers';

test.afterEach(clearFaults);

test('Private Browsing saved while the service fails reaches it once it recovers', async ({
  page,
}) => {
  const account = await createAccount();
  const privateReading = async () =>
    Boolean(
      (await serviceCall<{ private_reading: unknown }>('/v1/profile', { token: account.token }))
        .body.private_reading,
    );
  expect(await privateReading()).toBe(false);
  await openSignedIn(page, account);
  await byId(page, 'tab-Profile').click();
  await byId(page, 'profile-button-settings').click();
  await expect(byId(page, 'settings-page')).toBeVisible();

  await injectFaults({ failureRate: 1, failureStatus: 500, only: '/private-reading/' });
  await byId(page, 'settings-private-reading').click();
  await expectNotice(page, 'Failed to set private reading mode');
  await expect(byId(page, 'settings-private-reading-unsaved')).toHaveText('Not saved yet');
  await keepScreenshot(page, 'settings-choice-unsaved');
  expect(await privateReading()).toBe(false);

  // The service answers again: its next answer (the explore page's, opened for the first
  // time) sends the choice.
  await clearFaults();
  await page.goBack();
  // The browser's back reaches the app a moment later: the tab is pressed on the profile.
  await expect(byId(page, 'settings-page')).toHaveCount(0);
  await byId(page, 'tab-Explore').click();
  await expect(byId(page, 'explore-page')).toBeVisible();
  await expect.poll(privateReading).toBe(true);
  await byId(page, 'tab-Profile').click();
  await byId(page, 'profile-button-settings').click();
  await expect(page.getByRole('switch', { name: 'Private Browsing' })).toBeChecked();
  await expect(byId(page, 'settings-private-reading-unsaved')).toHaveCount(0);
});
