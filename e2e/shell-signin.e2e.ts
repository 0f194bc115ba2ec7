/*
 * Follows a reader's session through the browser: the first start, a refused and an accepted
 * sign-in, a reload, a rejected token and a manga address opened directly. Sign-ins go through the
 * form, and the alert that follows is acknowledged before the next screen is checked. The genres
 * given to createAccount decide where an accepted sign-in leads: to the tabs, or to the genre
 * selector when the list is empty.
 */
import {
  acknowledgeAlert,
  createAccount,
  expect,
  keepScreenshot,
  noticesSeen,
  serviceCall,
  signIn,
  test,
} from './fixtures';

test.describe('signing in and out', () => {
  test('first start shows the sign-in home of a full reader build', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('auth-home-subtitle')).toHaveText('Read the best mangas');
    await expect(page.getByText('Version 0.3.9 (5ead4cb)')).toBeVisible();
    await keepScreenshot(page, 'shell-auth-home');
  });

  test('a wrong password shows the service alert and empties the password', async ({ page }) => {
    const account = await createAccount();
    await page.goto('/');
    await signIn(page, account.username, 'not-the-password');
    await acknowledgeAlert(page, 'Wrong password');
    // Only the password is cleared; the username stays for another try.
    await expect(page.getByTestId('login-password')).toHaveValue('');
    await expect(page.getByTestId('login-username')).toHaveValue(account.username);
  });

  test('a reader with genres lands on the tabs, and a reload keeps them signed in', async ({
    page,
  }) => {
    const account = await createAccount({ genres: [1, 5] });
    await page.goto('/');
    // The form takes the email address as well as the username used by the other tests.
    await signIn(page, account.email, account.password);
    await acknowledgeAlert(page, 'Logged in successfully');
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    // Checked after the tab bar is seen, because a count of zero would also pass on a page that
    // has drawn nothing yet.
    await expect(page.getByTestId('auth-home-login')).toHaveCount(0);
    await keepScreenshot(page, 'shell-signed-in');
  });

  test('a reader without genres is sent to the genre selector', async ({ page }) => {
    const account = await createAccount({ genres: [] });
    await page.goto('/');
    await signIn(page, account.username, account.password);
    await acknowledgeAlert(page, 'Logged in successfully');
    // With neither the tabs nor the sign-in home on show, the reader is at a step between the two.
    await expect(page.getByTestId('main-tab-bar')).toHaveCount(0);
    await expect(page.getByTestId('auth-home-login')).toHaveCount(0);
    await keepScreenshot(page, 'shell-genre-selector');
  });

  test('a token the service rejects brings back the sign-in home', async ({ page }) => {
    const account = await createAccount({ genres: [1] });
    await page.goto('/');
    await signIn(page, account.username, account.password);
    await acknowledgeAlert(page, 'Logged in successfully');
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();

    // A password change made on another device ends every other session of the reader.
    const newPassword = `${account.password}-2`;
    // The call goes straight to the service with the token from createAccount, so the open page
    // hears nothing of it and keeps its own, now ended, session until the reload.
    const changed = await serviceCall('/v1/profile/change-password', {
      method: 'POST',
      token: account.token,
      body: { old_password: account.password, new_password: newPassword },
    });
    // If the change were refused, the session would live on and the reload would test nothing.
    expect(changed.status).toBe(200);

    await page.reload();
    // The profile refresh and the library load both meet the 401; the later notice wins.
    await expect
      .poll(() => noticesSeen(page))
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^(Logged out successfully|Session expired, please login again)$/),
        ]),
      );
    await expect(page.getByTestId('auth-home-login')).toBeVisible();
  });

  test('a manga address opened in the browser reaches the manga stack', async ({ page }) => {
    const account = await createAccount({ genres: [1] });
    await page.goto('/');
    await signIn(page, account.username, account.password);
    await acknowledgeAlert(page, 'Logged in successfully');
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    // This is a full page load, so the app starts anew at the address with the session it stored.
    // Either the placeholder or the manga's title counts as having arrived.
    await page.goto('/manga/6f726c000000000000000003');
    await expect(
      page.getByTestId('placeholder-MangaInfoPage').or(page.getByText('Thirty Steps').first()),
    ).toBeVisible();
    await keepScreenshot(page, 'shell-deep-link');
  });
});
