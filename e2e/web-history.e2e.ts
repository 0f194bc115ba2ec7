// The browser's Back, Forward and reload move between the app's screens: every screen has an
// address, closing the reader by Back reports the page reached, and the signed-out and
// genre-choosing screens never let Back reveal the signed-in app.
import type { Page, Route } from '@playwright/test';

import {
  createAccount,
  expect,
  keepScreenshot,
  openSignedIn,
  signIn,
  test,
  acknowledgeAlert,
} from './fixtures';
import {
  byId,
  chapter,
  expectPage,
  openManga,
  pageReached,
  pagesOf,
  pressInReader,
  row,
  THIRTY,
} from './reading';
import { openTopicGenre } from './explore';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Checks the address first, then the screen, since either can change without the other. Only
 * visible matches count, so a copy of the element that stays in the document but is hidden cannot
 * satisfy the check.
 */
async function expectAt(page: Page, path: string, testID: string): Promise<void> {
  await expect.poll(() => pathOf(page)).toBe(path);
  await expect(byId(page, testID).filter({ visible: true }).first()).toBeVisible();
}

/**
 * Returns the genre's path, so that callers can compare later addresses with it without knowing
 * the number beforehand.
 */
async function openGenrePage(page: Page): Promise<string> {
  const topic = byId(page, 'topic-1');
  await openTopicGenre(page, 'topic-1');
  await expect(topic).toBeAttached();
  await expect(byId(page, 'genre-mangas')).toBeVisible();
  return pathOf(page);
}

test('browser Back from the reader reports the page reached', async ({ page }) => {
  const account = await createAccount();
  await openManga(page, account);
  await row(page, 5).click();
  await expectPage(page, 1, pagesOf(5));
  await expect.poll(() => pathOf(page)).toBe(`/manga/${THIRTY}/chapter/${chapter(5)}`);
  // Three presses lead from page 1 to page 4. The reported page counts from zero, so the account
  // holds 3 further down.
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowRight');
  await expectPage(page, 4, pagesOf(5));

  await page.goBack();
  await expect(byId(page, 'manga-reader')).toHaveCount(0);
  await expectAt(page, `/manga/${THIRTY}`, 'manga-info-page');
  await expect.poll(() => pageReached(account, 5)).toBe(3);

  await page.goForward();
  await expectPage(page, 4, pagesOf(5));
  await keepScreenshot(page, 'history-reader-forward');

  // An address may open a manga's page, never a chapter: a reload leaves the reader there.
  await page.reload();
  await expectAt(page, `/manga/${THIRTY}`, 'manga-info-page');
  await expect(byId(page, 'manga-reader')).toHaveCount(0);
});

test('browser Back while the move to the next chapter waits, then another chapter opened: that chapter stays', async ({
  page,
}) => {
  const account = await createAccount();
  await openManga(page, account);
  await row(page, 5).click();
  await expectPage(page, 1, pagesOf(5));
  const report = `/v1/chapter/${chapter(5)}/update-page`;
  const held: Route[] = [];
  // The handler neither answers nor continues the request, so each report hangs until the test
  // releases it.
  await page.route(`**${report}`, (route) => {
    held.push(route);
  });

  // The move's report waits for its answer; Back's report of the same chapter waits behind
  // it, since one chapter's reports go out one at a time, in order.
  await pressInReader(page, 'reader-chevron-right');
  await expect.poll(() => held.length).toBe(1);
  await page.goBack();
  await expectAt(page, `/manga/${THIRTY}`, 'manga-info-page');
  // That no second report goes out cannot be polled for; the pause gives one the time to appear
  // before the count is checked again.
  await page.waitForTimeout(300);
  expect(held).toHaveLength(1);
  await row(page, 9).click();
  await expectPage(page, 1, pagesOf(9));

  // The waits are set up before the reports are released, or a quick answer could be missed.
  const answered = held.map(() =>
    page.waitForResponse((response) => new URL(response.url()).pathname === report),
  );
  // Removed before the held report is continued: Back's report follows once that one is answered,
  // and must go through instead of being held as well.
  await page.unroute(`**${report}`);
  for (const route of held) await route.continue();
  await Promise.all(answered);
  // By now the late answer has arrived. A turn to page 2 of chapter 9 shows that it did not pull
  // the reader elsewhere.
  await page.keyboard.press('ArrowRight');
  await expectPage(page, 2, pagesOf(9));
  await keepScreenshot(page, 'history-late-move');
  await page.goBack();
  await expect.poll(() => pageReached(account, 9)).toBe(1);
});

test('Back and Forward move between the tabs and their screens', async ({ page }) => {
  await openSignedIn(page, await createAccount());
  await expectAt(page, '/', 'nothing-here');
  await byId(page, 'tab-Explore').click();
  await expectAt(page, '/explore', 'explore-page');
  const genre = await openGenrePage(page);
  expect(genre).toMatch(/^\/genre\/\d+$/);
  await byId(page, 'tab-Profile').click();
  await expectAt(page, '/profile', 'profile-button-settings');
  await byId(page, 'profile-button-settings').click();
  await expectAt(page, '/profile/settings', 'settings-page');

  // The history now holds `/`, `/explore`, the genre, `/profile` and `/profile/settings`. Four
  // steps back visit them in reverse, and two forward end on the genre again.
  await page.goBack();
  await expectAt(page, '/profile', 'profile-button-settings');
  await page.goBack();
  await expectAt(page, genre, 'genre-mangas');
  await page.goBack();
  await expectAt(page, '/explore', 'explore-page');
  await page.goBack();
  await expectAt(page, '/', 'nothing-here');
  await page.goForward();
  await expectAt(page, '/explore', 'explore-page');
  await page.goForward();
  await expectAt(page, genre, 'genre-mangas');
  await keepScreenshot(page, 'history-genre-forward');
});

/**
 * One reload case: `open` starts from the signed-in home screen and must end on the screen that
 * `path` and `testID` describe.
 */
type Reload = {
  what: string;
  open: (page: Page) => Promise<void>;
  path: RegExp;
  testID: string;
};

const RELOADS: Reload[] = [
  {
    what: 'the settings page',
    open: async (page) => {
      await byId(page, 'tab-Profile').click();
      await byId(page, 'profile-button-settings').click();
    },
    path: /^\/profile\/settings$/,
    testID: 'settings-page',
  },
  {
    what: 'a genre page',
    open: async (page) => {
      await byId(page, 'tab-Explore').click();
      await openGenrePage(page);
    },
    path: /^\/genre\/\d+$/,
    testID: 'genre-mangas',
  },
  {
    what: 'the about page',
    open: async (page) => {
      await byId(page, 'tab-Profile').click();
      await byId(page, 'profile-button-about').click();
    },
    path: /^\/about$/,
    testID: 'about-page',
  },
];

for (const reload of RELOADS) {
  test(`a reload stays on ${reload.what}`, async ({ page }) => {
    await openSignedIn(page, await createAccount());
    await reload.open(page);
    await expect(byId(page, reload.testID)).toBeVisible();
    const path = pathOf(page);
    // Checked before the reload, so that a wrong address which merely survives it does not pass.
    // After the reload the exact path is compared, including the genre's number.
    expect(path).toMatch(reload.path);
    await page.reload();
    await expectAt(page, path, reload.testID);
  });
}

test('signed in, Back never returns to the sign-in form', async ({ page }) => {
  await openSignedIn(page, await createAccount());
  await page.goBack();
  await expect(byId(page, 'main-tab-bar')).toBeVisible();
  await expect(byId(page, 'login-submit')).toHaveCount(0);
  // A tab press shows that the app still navigates after the step back.
  await byId(page, 'tab-Explore').click();
  await expectAt(page, '/explore', 'explore-page');
});

test('signed out or choosing genres, Back never reveals the signed-in screens', async ({
  page,
}) => {
  const account = await createAccount();
  await openSignedIn(page, account);
  await byId(page, 'tab-Profile').click();
  await byId(page, 'profile-button-logout').click();
  await expect(byId(page, 'auth-home-login')).toBeVisible();
  await page.goBack();
  await expect(byId(page, 'auth-home-login')).toBeVisible();
  await expect(byId(page, 'main-tab-bar')).toHaveCount(0);

  // An account without genres is sent to the genre choice after signing in.
  const chooser = await createAccount({ genres: [] });
  // Signing in starts from the address of a signed-in screen, yet must still end at `/genres`.
  await page.goto('/explore');
  await signIn(page, chooser.username, chooser.password);
  await acknowledgeAlert(page, 'Logged in successfully');
  await expectAt(page, '/genres', 'genre-selector');
  await page.goBack();
  await expect(byId(page, 'genre-selector')).toBeVisible();
  await expect(byId(page, 'main-tab-bar')).toHaveCount(0);
  // A reload starts the app afresh, and the signed-in account must meet the genre choice again.
  await page.reload();
  await expect(byId(page, 'genre-selector')).toBeVisible();
  await keepScreenshot(page, 'history-genre-selector');
});
