// Finding mangas: the genre selector at first sign-in, the library, explore, genre pages
// and search with filters, against the stand-in catalogue.
import type { Page } from '@playwright/test';

import { catalogueTest, expect, keepScreenshot, test } from './fixtures';
import { limit } from './testBuild';

type Account = { username: string; email: string; password: string; token: string };

// The seeded reader, with a shelf, likes and reading history; reading it changes nothing.
const READER = {
  username: 'reader',
  password: process.env.CATALOGUE_DEMO_PASSWORD || 'readmanga1',
};

/**
 * Takes a pattern as well as an exact id, for families of elements such as genre tags, topic rows
 * and manga cards.
 */
const byId = (page: Page, testID: string | RegExp) => page.getByTestId(testID);

/**
 * Starts from the signed-out home screen and returns as soon as the success alert is dismissed. It
 * does not wait for what follows, because that depends on the account: the genre selector or the
 * tabs. Each caller checks for the screen it expects.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.goto('/');
  await byId(page, 'auth-home-login').click();
  await byId(page, 'login-username').fill(username);
  await byId(page, 'login-password').fill(password);
  await byId(page, 'login-submit').click();
  await expect(byId(page, 'alert-title')).toHaveText('Logged in successfully');
  await byId(page, 'alert-button-0').click();
}

async function openExplore(page: Page): Promise<void> {
  await byId(page, 'tab-Explore').click();
  await expect(byId(page, 'banner-carousel')).toBeVisible();
}

test('a reader without genres picks some and arrives at the tabs', async ({ page }) => {
  const account = await catalogueTest<Account>('accounts', {
    method: 'POST',
    body: JSON.stringify({ genres: [] }),
  });
  await signIn(page, account.username, account.password);

  await expect(byId(page, 'genre-tags')).toBeVisible();
  const done = byId(page, 'genre-selector-done');
  await expect(done).toHaveAttribute('aria-disabled', 'true');
  const tags = byId(page, /^genre-tag-\d+$/);
  // Reading a count does not wait for elements to appear, so the selector and its disabled button
  // are awaited first.
  expect(await tags.count()).toBeGreaterThan(20);
  await tags.nth(0).click();
  await tags.nth(3).click();
  await tags.nth(7).click();
  // Three different tags were pressed, at positions 0, 3 and 7; pressing one of them twice would
  // not add up to three.
  await expect(byId(page, 'genre-selector-count')).toContainText('3 selected');
  await keepScreenshot(page, 'discovery-genre-selector');

  await done.click();
  await expect(byId(page, 'main-tab-bar')).toBeVisible();
  // A new account has nothing on its shelf, so the library shows its empty message.
  await expect(page.getByText('Nothing here :)')).toBeVisible();
});

test('the library shows the shelf and the manga being read', async ({ page }) => {
  await signIn(page, READER.username, READER.password);
  await expect(byId(page, 'continue-reading-carousel')).toBeVisible();
  await expect(byId(page, 'continue-reading-6f726c000000000000000003')).toBeVisible();
  await expect(page.getByText('Continue Reading').first()).toBeVisible();
  await expect(byId(page, 'continue-reading-text').first()).toContainText('Thirty Steps');
  await expect(byId(page, 'subscribed-count')).toHaveText('8');
  // Eight mangas at six to a page need two pages: six on the first and two on the second.
  await expect(byId(page, 'shelf-carousel-position')).toHaveText('1 / 2');
  // The first page holds the first six of the shelf, in shelf order.
  const shelf = byId(page, 'shelf-carousel');
  for (const id of [
    '6f726c000000000000000003',
    '6f726c000000000000000005',
    '6f726c000000000000000004',
    '6f726c000000000000000002',
    '6f726c000000000000000012',
    '6f726c000000000000000027',
  ]) {
    await expect(shelf.getByTestId(`manga-card-${id}`)).toBeVisible();
  }
  // Lets the cover pictures finish loading, so that the screenshot does not catch them half drawn.
  await page.waitForLoadState('networkidle');
  await keepScreenshot(page, 'discovery-library');
});

test('explore shows banners and rows, and "More" opens a genre page that grows', async ({
  page,
}) => {
  await signIn(page, READER.username, READER.password);
  await openExplore(page);
  const row = byId(page, /^topic-\d+$/).first();
  await expect(row).toBeVisible();
  await page.waitForLoadState('networkidle');
  await keepScreenshot(page, 'discovery-explore');

  const rowId = await row.getAttribute('data-testid');
  // The chevron moves the row towards its end, where the "more" card is.
  await byId(page, `${rowId}-chevron`).click();
  const more = byId(page, `${rowId}-more`);
  await more.click();
  const grid = byId(page, 'genre-mangas');
  await expect(grid).toBeVisible();
  const cards = grid.getByTestId(/^manga-card-/);
  await expect(cards.first()).toBeVisible();
  // Kept as the baseline for the scrolling below: the grid has grown only when it holds more cards
  // than this.
  const first = await cards.count();
  expect(first).toBeGreaterThanOrEqual(12);
  // The wheel scrolls whatever lies under the pointer, so the pointer is first put over the grid.
  await grid.hover();
  // Scrolled on until the next page of cards has come.
  await expect(async () => {
    // Scrolling is repeated with each try, since a single turn of the wheel may come before the
    // grid is ready to load more.
    await page.mouse.wheel(0, 4000);
    expect(await cards.count()).toBeGreaterThan(first);
  }).toPass({ intervals: [250, 500, 700], timeout: limit(15_000) });
  await keepScreenshot(page, 'discovery-genre-page');
});

test('a search with a filter pages its results; nonsense finds nothing', async ({ page }) => {
  await signIn(page, READER.username, READER.password);
  await openExplore(page);

  const field = byId(page, 'search-field').last();
  // The filter badge is absent after "Mo" and reads 2 after "Moon". Choosing a status further down
  // adds one, which is why the badge must then read 3.
  await field.fill('Mo');
  await field.press('Enter');
  await expect(byId(page, 'search-filter-count')).toHaveCount(0);
  await field.fill('Moon');
  await field.press('Enter');
  await expect(byId(page, 'search-title')).toHaveText('Mangas matching "Moon"');
  await expect(byId(page, 'search-filter-count').last()).toHaveText('2');
  const grid = byId(page, 'search-results');
  const cards = grid.getByTestId(/^manga-card-/);
  // The first page of results holds exactly 12 cards, so any count above 12 after scrolling means
  // that a second page has arrived.
  await expect(cards).toHaveCount(12);

  await grid.hover();
  await page.mouse.wheel(0, 4000);
  await expect.poll(() => cards.count()).toBeGreaterThan(12);
  await keepScreenshot(page, 'discovery-search');

  await byId(page, 'search-filter').last().click();
  const sheet = byId(page, 'filter-sheet');
  await expect(sheet.getByTestId(/^genre-thumb-/).first()).toBeVisible();
  await byId(page, 'filter-status-picker').click();
  await byId(page, 'filter-status-picker-option-2').click();
  await expect(byId(page, 'filter-status-value')).toHaveText('On Going');
  await keepScreenshot(page, 'discovery-filter-sheet');
  await byId(page, 'filter-apply').click();
  await expect(sheet).toHaveCount(0);
  // The status picker and the sheet are both overlays; all of them must be gone before the search
  // field is used again.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  await expect(byId(page, 'search-filter-count').last()).toHaveText('3');
  await expect(cards.first()).toBeVisible();

  await field.fill('qqzzxx');
  await field.press('Enter');
  // Nothing on the page is pushed sideways by a field that is wider than its place.
  expect(
    await page.evaluate(() =>
      Array.from(document.querySelectorAll('div')).some(
        (div) => div.scrollLeft > 0 && getComputedStyle(div).overflowX === 'hidden',
      ),
    ),
  ).toBe(false);
  // The alert has to be dismissed first. The title then names the failed search, and no cards of
  // the "Moon" search may remain.
  await expect(byId(page, 'alert-title')).toHaveText('No results found matching qqzzxx');
  await byId(page, 'alert-button-0').click();
  await expect(byId(page, 'search-title')).toHaveText('Mangas matching "qqzzxx"');
  await expect(cards).toHaveCount(0);
});
