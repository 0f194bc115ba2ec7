// Registration, code verification and password recovery against the stand-in catalogue.
import { randomBytes } from 'node:crypto';

import type { Page } from '@playwright/test';

import { catalogueTest, expect, keepScreenshot, test } from './fixtures';

type Account = { username: string; email: string; password: string };

/**
 * Five random bytes give ten hex digits after the prefix, so repeated or parallel runs against the
 * same catalogue do not ask for a name already taken.
 */
const fresh = (prefix: string) => `${prefix}${randomBytes(5).toString('hex')}`;

const byId = (page: Page, testID: string) => page.getByTestId(testID);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Waits for the alert with this title and dismisses it. */
async function acknowledge(page: Page, title: string | RegExp): Promise<void> {
  await expect(byId(page, 'alert-title')).toHaveText(title);
  await byId(page, 'alert-button-0').click();
  // Waiting until the alert is gone keeps the next step from clicking behind it, and keeps a
  // following `acknowledge` from reading the old title.
  await expect(byId(page, 'alert-title')).toHaveCount(0);
}

/**
 * Stands in for opening the mailbox: the code is read from the catalogue's test endpoint by
 * username or e-mail address.
 */
async function codeFor(user: string): Promise<string> {
  const { otp } = await catalogueTest<{ otp: string }>(`otp?user=${encodeURIComponent(user)}`);
  return otp;
}

/**
 * Expects the login form to be on show already and does not navigate. It leaves the outcome to the
 * caller, because some sign-ins here are meant to fail.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await byId(page, 'login-username').fill(username);
  await byId(page, 'login-password').fill(password);
  await byId(page, 'login-submit').click();
}

/**
 * The accounts in these journeys have not picked genres in the app, so a successful sign-in is
 * expected to end at the selector.
 */
async function expectGenreSelector(page: Page): Promise<void> {
  await acknowledge(page, 'Logged in successfully');
  await expect(byId(page, 'genre-selector')).toBeVisible();
}

test('a new reader registers, verifies the e-mailed code and signs in', async ({ page }) => {
  const username = fresh('reader');
  const email = `${username}@orlith.example`;
  await page.goto('/');
  await byId(page, 'auth-home-signup').click();

  await expect(heading(page, 'Create account')).toBeVisible();
  await byId(page, 'signup-username').fill(username);
  await byId(page, 'signup-password').fill('seven77seven');
  await keepScreenshot(page, 'account-step1');
  await byId(page, 'signup-next').click();

  await expect(heading(page, 'Who are you')).toBeVisible();
  await byId(page, 'register-name').fill('Ann Reader');
  await byId(page, 'register-email').fill(email);
  await byId(page, 'register-dob-input').fill('1999-01-07');
  // Checks the displayed date as well as the input, so a value the form did not take over is
  // noticed before going on.
  await expect(byId(page, 'register-dob')).toContainText('1999-01-07');
  await keepScreenshot(page, 'account-step2');
  await byId(page, 'register-next').click();
  await acknowledge(page, 'Registered successfully');

  await expect(heading(page, 'Please verify email')).toBeVisible();
  await expect(byId(page, 'otp-verification-verify')).toBeDisabled();
  // The whole code is filled into the first box, and the form has to spread it over the others.
  // The button was disabled before; the click below waits until it is enabled, so it also proves
  // that the code was accepted as complete.
  await byId(page, 'otp-verification-code-box-0').fill(await codeFor(email));
  await keepScreenshot(page, 'account-code-entered');
  await byId(page, 'otp-verification-verify').click();
  await acknowledge(page, 'Email verified successfully, please login');

  // After verification the app is expected to be at the login form, so no step through the start
  // screen is needed.
  await signIn(page, username, 'seven77seven');
  await expectGenreSelector(page);
  await keepScreenshot(page, 'account-registered');
});

test('an unverified account signing in is sent to the code for its address', async ({ page }) => {
  // Creates the account through the test endpoint, which skips the registration form and leaves
  // the address unconfirmed.
  const account = await catalogueTest<Account>('accounts', {
    method: 'POST',
    body: JSON.stringify({ verified: false }),
  });
  await page.goto('/');
  await byId(page, 'auth-home-login').click();
  await signIn(page, account.username, account.password);
  await acknowledge(page, 'Please verify your email, we just sent OTP to your registered email');
  await expect(heading(page, 'Please verify email')).toBeVisible();
  await expect(byId(page, 'otp-verification-email')).toHaveText(account.email);

  // The code is asked for only now, after the alert, because the sign-in attempt is what sends it.
  await byId(page, 'otp-verification-code-box-0').fill(await codeFor(account.email));
  await byId(page, 'otp-verification-verify').click();
  await acknowledge(page, 'Email verified successfully, please login');
  await signIn(page, account.username, account.password);
  await expectGenreSelector(page);
  await keepScreenshot(page, 'account-unverified-verified');
});

test('a reader recovers a forgotten password with the e-mailed code', async ({ page }) => {
  const account = await catalogueTest<Account>('accounts', { method: 'POST', body: '{}' });
  await page.goto('/');
  await byId(page, 'auth-home-login').click();
  await byId(page, 'login-forget-password').click();

  await expect(heading(page, 'Forget Password')).toBeVisible();
  // The spaces around the address are deliberate: recovery must still find the account when the
  // entry is padded.
  await byId(page, 'forget-entry').fill(` ${account.email} `);
  await byId(page, 'forget-submit').click();

  await expect(heading(page, 'Enter recovery code')).toBeVisible();
  await byId(page, 'recovery-code-box-0').fill(await codeFor(account.email));
  await byId(page, 'recovery-password').fill('brand-new-pw');
  await byId(page, 'recovery-confirm-password').fill('brand-new-pw');
  await keepScreenshot(page, 'account-recovery-filled');
  await byId(page, 'recovery-submit').click();
  await acknowledge(page, 'Password changed successfully, please login');

  // The old password is tried first to prove that it was replaced and not merely joined by the new
  // one. The form stays open after the refusal, and `fill` overwrites both fields for the second
  // try.
  await signIn(page, account.username, account.password);
  await acknowledge(page, 'Wrong password');
  await signIn(page, account.username, 'brand-new-pw');
  await expectGenreSelector(page);
  await keepScreenshot(page, 'account-recovered');
});
