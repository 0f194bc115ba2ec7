// A pull on the web build refreshes like the phone's control does: a failed first load of
// explore is retried by pulling the empty page down.
import {
  createAccount,
  expect,
  expectNotice,
  keepScreenshot,
  openSignedIn,
  test,
} from '../fixtures';
import { pullDown } from '../gestures';
import { clearFaults, injectFaults } from './helpers';

test.afterEach(clearFaults);

test('a pull on a failed explore page loads it', async ({ page }) => {
  await openSignedIn(page, await createAccount());
  await injectFaults({ failureRate: 1, only: '/v1/explore' });
  await page.getByTestId('tab-Explore').click();
  await expectNotice(page, 'Unable to load manga');
  const explore = page.getByTestId('explore-page');
  await expect(explore).toBeVisible();
  await expect(page.getByTestId('banner-carousel')).toHaveCount(0);

  await clearFaults();
  await pullDown(page, explore, 60);
  await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
  await expect(page.getByTestId('banner-carousel')).toHaveCount(0);

  await pullDown(page, explore);
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  await expect(page.getByTestId(/^topic-\d+$/).first()).toBeVisible();
  await keepScreenshot(page, 'pull-explore-loaded');
});
