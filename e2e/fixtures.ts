// Shared journey fixtures: every page refuses traffic to anything but loopback and fails
// the journey on an uncaught page error, and every request of a journey names it as the
// stand-in's requester, so that its faults and request log are its own.
import { test as base, expect, type Page, type TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { REQUESTER_HEADER } from '../catalogue/settings';
import { trackRequests } from './atRest';

export const CATALOGUE_URL = process.env.E2E_CATALOGUE_URL ?? 'http://127.0.0.1:4310';
const ARTIFACTS = resolve(__dirname, 'artifacts');

// The process id keeps two runs against one stand-in apart; the rest, tests within a run.
function requesterOf(info: TestInfo): string {
  return `${process.pid}.${info.testId}.${info.repeatEachIndex}.${info.retry}`;
}

/** The header naming the running journey as the stand-in's requester; none outside a test. */
function requesterHeaders(): Record<string, string> {
  let info: TestInfo;
  try {
    info = base.info();
  } catch {
    return {};
  }
  return { [REQUESTER_HEADER]: requesterOf(info) };
}

export const test = base.extend<{ pageErrors: Error[]; requester: string }>({
  // Every context the journey opens sends the header, pictures and uploads included.
  extraHTTPHeaders: async ({ extraHTTPHeaders }, provide, testInfo) => {
    await provide({ ...extraHTTPHeaders, [REQUESTER_HEADER]: requesterOf(testInfo) });
  },
  // What a journey left switched on or logged goes with it.
  requester: [
    // Playwright reads what a fixture needs from its pattern: this one needs nothing.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, testInfo) => {
      const requester = requesterOf(testInfo);
      await use(requester);
      const init = { method: 'DELETE', headers: { [REQUESTER_HEADER]: requester } };
      await catalogueTest('faults', init);
      await catalogueTest('requests', init);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      trackRequests(page);
      await page.addInitScript(recordNotices);
      await page.route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.abort('blockedbyclient'),
      );
      await use(errors);
      expect(errors.map((error) => error.message)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

declare global {
  interface Window {
    __noticesSeen?: string[];
  }
}

// Runs in the page: notices stay up for well under a second, so every one shown is kept.
function recordNotices(): void {
  const seen: string[] = [];
  window.__noticesSeen = seen;
  const look = () => {
    document.querySelectorAll('[data-testid^="notice-"]').forEach((notice) => {
      const text = notice.textContent ?? '';
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    });
  };
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

/** Every notice text the page has shown since it was last loaded, oldest first. */
export async function noticesSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__noticesSeen ?? []);
}

/** Waits until the page has shown a notice with this text. */
export async function expectNotice(page: Page, text: string): Promise<void> {
  await expect.poll(() => noticesSeen(page)).toContain(text);
}

/** Keeps a picture of the journey's last screen for people to look at. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`) });
}

/** Calls one of the stand-in catalogue's test-only endpoints. */
export async function catalogueTest<T>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${CATALOGUE_URL}/__test/${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...requesterHeaders(), ...init?.headers },
  });
  if (!response.ok) {
    throw new Error(`catalogue ${path}: ${response.status}`);
  }
  return (await response.json()) as T;
}

export interface TestAccount {
  _id: string;
  username: string;
  email: string;
  password: string;
  token: string;
}

/** A fresh verified account of the journey's own, so parallel journeys never share state. */
export function createAccount(
  fields: { genres?: number[]; verified?: boolean; subscribed_level?: number } = {},
): Promise<TestAccount> {
  return catalogueTest<TestAccount>('accounts', {
    method: 'POST',
    body: JSON.stringify({ genres: [1, 3, 5], ...fields }),
  });
}

/** Calls the stand-in's public API directly, as another device of the same reader would. */
export async function serviceCall<T>(
  path: string,
  init: { method?: string; body?: unknown; token?: string } = {},
): Promise<{ status: number; body: T }> {
  const response = await fetch(`${CATALOGUE_URL}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      'content-type': 'application/json',
      ...requesterHeaders(),
      ...(init.token ? { auth: init.token } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, body: (await response.json()) as T };
}

/** The modal alert of the web build: checks its title, then presses its first button. */
export async function acknowledgeAlert(page: Page, title: string | RegExp): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

/** Signs in through the sign-in screens, from the first screen of the signed-out app. */
export async function signIn(page: Page, login: string, password: string): Promise<void> {
  await page.getByTestId('auth-home-login').click();
  await page.getByTestId('login-username').fill(login);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Opens the app and signs in a fresh account; resolves once the main tabs are drawn. */
export async function openSignedIn(page: Page, account: TestAccount): Promise<void> {
  await page.goto('/');
  await signIn(page, account.username, account.password);
  await acknowledgeAlert(page, 'Logged in successfully');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
}
