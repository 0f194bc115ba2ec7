// Pulling a list down from its top with a finger refreshes it in the browser as on phones:
// the library, a genre page and a manga page each ask the service again. The browser's own
// pull-to-refresh, which would reload the whole app, is kept off the page.
import type { JSHandle, Page } from '@playwright/test';

import { SEEDED_MANGAS } from '../catalogue';
import {
  createAccount,
  expect,
  keepScreenshot,
  openSignedIn,
  serviceCall,
  test,
  type TestAccount,
} from './fixtures';
import { pullDown } from './gestures';
import { openTopicGenre } from './explore';

const THIRTY = SEEDED_MANGAS.thirtyChapters;

type Row = {
  what: string;
  /** Opens the screen from the signed-in tabs; answers the list to pull. */
  open: (page: Page) => Promise<string>;
  /** The request a refresh sends. */
  asks: (path: string) => boolean;
};

const ROWS: Row[] = [
  {
    what: 'the library',
    open: async (page) => {
      await expect(page.getByTestId('shelf-section')).toBeVisible();
      return 'library-page';
    },
    asks: (path) => path === '/v1/library',
  },
  {
    what: 'a genre page',
    open: async (page) => {
      await page.getByTestId('tab-Explore').click();
      const row = page.getByTestId(/^topic-\d+$/).first();
      const rowId = await row.getAttribute('data-testid');
      await openTopicGenre(page, String(rowId));
      // Explore's own cards stay in the page beneath.
      const list = page.getByTestId('genre-mangas');
      await expect(list.getByTestId(/^manga-card-/).first()).toBeVisible();
      return 'genre-mangas';
    },
    asks: (path) => /^\/v1\/genres\/\d+\/mangas\/1-/.test(path),
  },
  {
    what: 'a manga page',
    open: async (page) => {
      await page.goto(`/manga/${THIRTY}`);
      await expect(page.getByTestId('manga-title-text')).toHaveText('Thirty Steps');
      return 'chapter-list';
    },
    asks: (path) => path === `/v1/mangas/id/${THIRTY}`,
  },
];

async function shelfOf(account: TestAccount): Promise<void> {
  await serviceCall(`/v1/mangas/subscribe-toggle/${THIRTY}`, { token: account.token });
}

for (const row of ROWS) {
  test(`a pull refreshes ${row.what}`, async ({ page }) => {
    const account = await createAccount();
    await shelfOf(account);
    await openSignedIn(page, account);
    const list = page.getByTestId(await row.open(page));
    await expect(list).toBeVisible();

    const asked = page.waitForRequest((request) => row.asks(new URL(request.url()).pathname));
    await pullDown(page, list, 200, () =>
      keepScreenshot(page, `pull-${row.what.replace(/\W+/g, '-')}`),
    );
    await asked;
  });
}

test('a pull still refreshes when the element it began on leaves the page meanwhile', async ({
  page,
}) => {
  await openSignedIn(page, await createAccount());
  const genre = ROWS.find((row) => row.what === 'a genre page')!;
  const list = page.getByTestId(await genre.open(page));
  const asked = page.waitForRequest((request) => genre.asks(new URL(request.url()).pathname));
  let putBack: JSHandle<() => void> | undefined;
  // As a cover's placeholder does when its picture arrives under the finger.
  await pullDown(page, list, 200, async (start) => {
    putBack = await page.evaluateHandle(({ x, y }) => {
      const touched = document.elementFromPoint(x, y)!;
      const [parent, next] = [touched.parentNode!, touched.nextSibling];
      touched.remove();
      return () => void parent.insertBefore(touched, next);
    }, start);
  });
  await asked;
  await putBack?.evaluate((again) => again());
  await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
});

test("the page itself never overscrolls into the browser's pull-to-refresh", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('auth-home-login')).toBeVisible();
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body].map(
      (node) => getComputedStyle(node).overscrollBehaviorY,
    ),
  );
  expect(overscroll).toEqual(['none', 'none']);
});
