// What the reader sees stays true to the service: a page that fails to draw says so and
// draws again, a like whose answer is lost agrees with the service, a failed profile does
// not ask a reader with genres to choose them, and no redirect carries secrets elsewhere.
import type { Page } from '@playwright/test';
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { SEEDED_MANGAS } from '../../catalogue';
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
} from '../fixtures';
import { chapter, longPress, openManga, row } from '../reading';
import { clearFaults, expectTabsUsable, injectFaults } from './helpers';

const THIRTY = SEEDED_MANGAS.thirtyChapters;
const REFUSED = 'The server sent the request on to another address';
const byId = (page: Page, testID: string) => page.getByTestId(testID);

// Runs after a failed test as well, so a journey that stops halfway leaves no fault switched on.
test.afterEach(clearFaults);

test('a screen that fails to draw shows the message, keeps the tabs, and draws again', async ({
  page,
}) => {
  await openSignedIn(page, await createAccount());
  // The flag is set on the document already loaded and would not outlive a reload. It works here
  // because Explore is first opened by the tab press below.
  await page.evaluate(() => {
    window.__orlithRenderFault = 'Explore';
  });
  await byId(page, 'tab-Explore').click();
  await expect(byId(page, 'render-failure')).toBeVisible();
  await expectTabsUsable(page);
  await keepScreenshot(page, 'truth-render-failure');

  // The flag has to go before the retry is pressed, or the new attempt to draw would fail in the
  // same way.
  await page.evaluate(() => {
    window.__orlithRenderFault = undefined;
  });
  await byId(page, 'render-failure-retry').click();
  await expect(byId(page, 'explore-page')).toBeVisible();
});

test('the root that fails to draw shows the message instead of a blank page', async ({ page }) => {
  // An init script runs before the page's own scripts, so the flag is there when the root first
  // draws; setting it after goto would be too late. It runs again on each load, so the retry has
  // to redraw within the same document: a reload would bring the flag back.
  await page.addInitScript(() => {
    window.__orlithRenderFault = 'root';
  });
  await page.goto('/');
  await expect(byId(page, 'render-failure')).toBeVisible();
  await page.evaluate(() => {
    window.__orlithRenderFault = undefined;
  });
  await byId(page, 'render-failure-retry').click();
  await expect(byId(page, 'auth-home-login')).toBeVisible();
});

test('a like whose answer is lost ends with screen and service agreeing', async ({ page }) => {
  const account = await createAccount();
  await openSignedIn(page, account);
  await page.goto(`/manga/${THIRTY}`);
  await expect(byId(page, 'manga-title-text')).toHaveText('Thirty Steps');
  const like = byId(page, 'manga-like');
  const caption = byId(page, 'manga-like-caption');
  // Taken before the fault and the press, as the base for the check below: a caption of 7 has to
  // read 8 afterwards, although the answer was a 502.
  const before = Number(await caption.textContent());

  await injectFaults({ loseAnswers: true, failureStatus: 502, only: '/like-toggle/' });
  await like.click();
  await expect(caption).toHaveText(String(before + 1));
  await expect(like).toBeEnabled();
  // Asks the service itself rather than the screen. The fault covers only paths with
  // /like-toggle/, so this call gets a true answer, and it shows that the like was stored.
  const library = await serviceCall<{ likes: string[] }>('/v1/library', { token: account.token });
  expect(library.body.likes).toContain(THIRTY);
  await keepScreenshot(page, 'truth-lost-like');
});

test('a bulk mark whose answer is lost shows the rows read, as the service holds them', async ({
  page,
}) => {
  await openManga(page, await createAccount());
  await injectFaults({ loseAnswers: true, failureStatus: 502, only: '/bulk-mark-as-read' });
  await longPress(row(page, 30), page);
  await row(page, 29).click();
  await byId(page, 'bulk-toggle').click();
  await byId(page, 'bulk-read').click();
  await expectNotice(page, 'Failed to mark chapters as read');
  // Both chapters have to show as read despite the failure notice, because the service carried out
  // the request and only its answer was lost.
  for (const n of [30, 29]) {
    await expect(byId(page, `chapter-mark-${chapter(n)}-read`)).toBeVisible();
  }
  await keepScreenshot(page, 'truth-lost-bulk-mark');
});

test('a profile that fails after sign-in keeps a reader with genres from the selector', async ({
  page,
}) => {
  const account = await createAccount({ genres: [1, 3] });
  await page.goto('/');
  // Set before signing in, so that the first profile request after it already fails; a rate of 1
  // leaves none to succeed.
  await injectFaults({ failureRate: 1, failureStatus: 503, only: '/v1/profile' });
  await signIn(page, account.username, account.password);
  await acknowledgeAlert(page, 'Logged in successfully');
  await expect(byId(page, 'profile-pending')).toBeVisible();
  // A count of 0 passes at once while nothing is drawn yet, so the pending screen is awaited
  // first.
  await expect(byId(page, 'genre-selector')).toHaveCount(0);
  await keepScreenshot(page, 'truth-profile-failed');

  await clearFaults();
  await byId(page, 'profile-pending-retry').click();
  await expect(byId(page, 'main-tab-bar')).toBeVisible();
  await expect(byId(page, 'genre-selector')).toHaveCount(0);
});

type Seen = { url: string; headers: IncomingHttpHeaders; body: string };

/**
 * Starts a second local server as the redirect's target and records what reaches it. The returned
 * array is the live one, so later requests show up in it. Requests are not filtered by method, so
 * a browser's preflight would count too.
 */
async function startElsewhere(): Promise<{ url: string; seen: Seen[]; close: () => void }> {
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ url: req.url ?? '', headers: req.headers, body });
      res.writeHead(200, { 'access-control-allow-origin': '*' }).end('{}');
    });
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The address is known
  // only once the server listens, hence the wait before it is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { url, seen, close: () => server.close() };
}

test('a redirect to another host carries neither the password nor the token there', async ({
  page,
}) => {
  const elsewhere = await startElsewhere();
  try {
    const account = await createAccount();
    await page.goto('/');
    await injectFaults({ redirectTo: elsewhere.url, only: '/v1/user/login' });
    await signIn(page, account.username, account.password);
    await acknowledgeAlert(page, REFUSED);
    await expect(byId(page, 'login-submit')).toBeEnabled();

    await clearFaults();
    // A refused sign-in empties the password, as after any failure.
    await byId(page, 'login-password').fill(account.password);
    await byId(page, 'login-submit').click();
    await acknowledgeAlert(page, 'Logged in successfully');
    // The first redirect tried the request that holds the password; this one tries a request made
    // once signed in, when there is a token to leak.
    await injectFaults({ redirectTo: elsewhere.url, only: '/v1/library' });
    await page.reload();
    await expect(byId(page, 'main-tab-bar')).toBeVisible();
    await expect(page.getByText(REFUSED).first()).toBeVisible();
    // Gives a request that follows the redirect late the time to arrive, since the check below
    // looks only once.
    await page.waitForLoadState('networkidle');
    // Covers both redirects, and even a request without secrets would fail it.
    expect(elsewhere.seen).toEqual([]);
  } finally {
    elsewhere.close();
  }
});
