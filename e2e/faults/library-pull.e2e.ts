// A reader with nothing on the shelf and nothing being read can retry a failed first
// library load by pulling, and pull the empty library again later.
import { createAccount, expect, keepScreenshot, openSignedIn, test } from '../fixtures';
import { pullDown } from '../gestures';
import { clearFaults, injectFaults, INJECTED_FAILURE } from './helpers';

test.afterEach(clearFaults);

test('a pull on the failed and on the empty library loads it again', async ({ page }) => {
  await injectFaults({ failureRate: 1, only: '/v1/library' });
  await openSignedIn(page, await createAccount());
  const list = page.getByTestId('library-page');
  await expect(page.getByTestId('library-failed')).toContainText(INJECTED_FAILURE);
  await keepScreenshot(page, 'library-pull-failed');

  await clearFaults();
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/v1/library');
  await pullDown(page, list, 200, () => keepScreenshot(page, 'library-pull-failed-pulled'));
  expect((await loaded).status()).toBe(200);
  await expect(page.getByText('Nothing here :)')).toBeVisible();
  await expect(page.getByTestId('library-failed')).toHaveCount(0);
  await keepScreenshot(page, 'library-pull-empty');

  const again = page.waitForRequest((r) => new URL(r.url()).pathname === '/v1/library');
  await pullDown(page, list);
  await again;
  await expect(page.getByText('Nothing here :)')).toBeVisible();
});
