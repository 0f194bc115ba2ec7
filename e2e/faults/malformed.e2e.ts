// Answers spoilt on the way: cut in half, or with every value of another type (numbers as
// text, lists as records, texts as numbers). No screen may break or fall silent.
import type { Page } from '@playwright/test';

import {
  acknowledgeAlert,
  createAccount,
  expect,
  keepScreenshot,
  noticesSeen,
  openSignedIn,
  test,
} from '../fixtures';
import { clearFaults, expectNoSpinner, expectTabsUsable, injectFaults } from './helpers';

const byId = (page: Page, testID: string | RegExp) => page.getByTestId(testID);

test.afterEach(clearFaults);

const UNREADABLE = 'The server sent an answer that could not be read';

type Kind = 'truncated' | 'wrong-types';

type Row = {
  what: string;
  slug: string;
  only: string;
  open: (page: Page) => Promise<void>;
  /** What the screen shows once the spoilt answer is in. */
  shown: (page: Page, kind: Kind) => Promise<void>;
  /** The notice a cut answer must produce; wrong types may also read as empty. */
  told?: RegExp;
};

const ROWS: Row[] = [
  {
    what: 'the library',
    slug: 'library',
    only: '/v1/library',
    open: async (page) => {
      await page.reload();
    },
    // A cut answer is a failed load; one of the wrong types may read as an empty library.
    shown: (page, kind) =>
      kind === 'truncated'
        ? expect(byId(page, 'library-failed')).toContainText(UNREADABLE)
        : expect(page.getByText('Nothing here :)').or(byId(page, 'library-failed'))).toBeVisible(),
    told: new RegExp(`^${UNREADABLE}$`),
  },
  {
    what: 'explore',
    slug: 'explore',
    only: '/v1/explore',
    open: (page) => byId(page, 'tab-Explore').click(),
    shown: (page, kind) =>
      kind === 'truncated'
        ? expect(byId(page, 'explore-failed')).toBeVisible()
        : expect(byId(page, 'explore-page').or(byId(page, 'explore-failed'))).toBeVisible(),
    told: /^Unable to load manga$/,
  },
  {
    what: 'a search',
    slug: 'search',
    only: '/super-search',
    open: async (page) => {
      await byId(page, 'tab-Explore').click();
      const field = byId(page, 'search-field').last();
      await field.fill('Moon');
      await field.press('Enter');
    },
    // A list of another type reads as no results.
    shown: async (page, kind) => {
      await acknowledgeAlert(
        page,
        kind === 'truncated' ? UNREADABLE : 'No results found matching Moon',
      );
      await expect(byId(page, 'search-results')).toBeVisible();
    },
  },
];

const KINDS: Kind[] = ['truncated', 'wrong-types'];

for (const row of ROWS) {
  for (const kind of KINDS) {
    test(`${row.what}, answer ${kind}: the screen stays usable`, async ({ page }) => {
      const account = await createAccount();
      await openSignedIn(page, account);
      await injectFaults({ malformed: true, malformedKind: kind, only: row.only });
      await row.open(page);
      await row.shown(page, kind);
      await expectNoSpinner(page);
      await expectTabsUsable(page);
      if (kind === 'truncated' && row.told) {
        await expect.poll(() => noticesSeen(page)).toContainEqual(expect.stringMatching(row.told));
        await keepScreenshot(page, `faults-${row.slug}-cut-short`);
      }
    });
  }
}
