/*
 * Checks how the app starts when its first screen is drawn before the script with the rest has
 * come. Two helpers intercept requests for that script by its file name: one parks them until told
 * to let go, the other fails the first and counts them. An interception has to be in place before
 * the page is opened, or the request could slip past it. The tests then compare the screen before
 * and after the script's arrival, or press the login button early and look for the result.
 */
import type { Page, Route } from '@playwright/test';

import { acknowledgeAlert, createAccount, expect, keepScreenshot, signIn, test } from './fixtures';
import { limit } from './testBuild';

test('the web build starts and draws its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Orlith').first()).toBeVisible();
  await keepScreenshot(page, 'start');
});

// Holds back the script with the rest of the app (everything but the first screen) until
// the returned function is called.
async function holdRestOfApp(page: Page): Promise<() => void> {
  // A route neither continued nor aborted stays pending, so keeping it here is what holds the
  // script back.
  const held: Route[] = [];
  let released = false;
  await page.route(/\/fullApp-[^/]*\.js$/, (route) =>
    released ? route.continue() : void held.push(route),
  );
  return () => {
    released = true;
    for (const route of held) void route.continue();
  };
}

// Refuses the first fetch of the rest of the app, as a server gone a moment would.
async function refuseRestOfAppOnce(page: Page): Promise<{ count: number }> {
  // An object, not a bare number: the caller reads the count later, while the handler is still
  // raising it.
  const fetches = { count: 0 };
  await page.route(/\/fullApp-[^/]*\.js$/, (route) => {
    fetches.count += 1;
    return fetches.count === 1 ? route.abort('connectionreset') : route.continue();
  });
  return fetches;
}

const restOfAppArrived = (page: Page) =>
  page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some(
        (entry) =>
          /\/fullApp-/.test(entry.name) && (entry as PerformanceResourceTiming).responseEnd > 0,
      ),
  );

test.describe('the first screen before the rest of the app', () => {
  for (const width of [320, 390, 820]) {
    test(`looks the same once the rest has arrived, ${width} px wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      const release = await holdRestOfApp(page);
      // The page's load event waits for the held script.
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.getByTestId('auth-home-login')).toBeVisible();
      // A picture taken before the fonts are in could differ from the later one by its lettering
      // alone.
      await page.evaluate(() => document.fonts.ready);
      const before = await page.screenshot();
      release();
      await restOfAppArrived(page);
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => document.fonts.ready);
      // The PNG bytes are compared with no tolerance, so one changed pixel fails the test.
      expect((await page.screenshot()).equals(before)).toBe(true);
      await keepScreenshot(page, `start-taken-over-${width}`);
    });
  }

  test('a press made before it arrives is carried out when it is there', async ({ page }) => {
    const release = await holdRestOfApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByTestId('auth-home-login').click();
    release();
    await expect(page.getByTestId('login-username')).toBeVisible();
    await page.getByTestId('login-username').fill('reader');
    await expect(page.getByTestId('login-username')).toHaveValue('reader');
  });

  test('a fetch of it that fails is tried again; a press made meanwhile signs in', async ({
    page,
  }) => {
    const account = await createAccount({ genres: [1, 5] });
    const fetches = await refuseRestOfAppOnce(page);
    await page.goto('/', { waitUntil: 'commit' });
    await signIn(page, account.email, account.password);
    await acknowledgeAlert(page, 'Logged in successfully');
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    // The first fetch was refused, so a count of 2 or more shows that a later one was made.
    expect(fetches.count).toBeGreaterThan(1);
  });

  test('with no press, the retry alone brings the app', async ({ page }) => {
    const fetches = await refuseRestOfAppOnce(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByTestId('auth-home-login')).toBeVisible();
    // The press comes only after the second fetch is counted, so it cannot be what caused the
    // retry.
    await expect.poll(() => fetches.count, { timeout: limit(15_000) }).toBe(2);
    await page.getByTestId('auth-home-login').click();
    await expect(page.getByTestId('login-username')).toBeVisible();
  });
});
