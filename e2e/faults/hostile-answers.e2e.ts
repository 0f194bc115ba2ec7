// Answers of the wrong shape on the same paths: records for texts, null entries and
// repeated ones, a null body, every value retyped. Each screen ends usable, with a
// message where nothing could be read, and never blank.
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
import { openTopicGenre } from '../explore';

const byId = (page: Page, testID: string | RegExp) => page.getByTestId(testID);

test.afterEach(clearFaults);

/**
 * The client's own text for a null body. Explore and the genre page show their own messages
 * instead.
 */
const UNREADABLE = 'The server sent an answer that could not be read';
/**
 * The type is drawn from this list, so a kind added here also gets its tests: five rows by four
 * kinds make twenty. Each entry must be a `malformedKind` of Faults, or injectFaults will not
 * compile.
 */
const KINDS = ['objects-for-texts', 'null-entries', 'null-body', 'wrong-types'] as const;
type Kind = (typeof KINDS)[number];

/**
 * Explore has to load unspoilt for a row to be found, so this runs as a `before` step. The id it
 * returns reaches `open` as its context.
 */
async function firstTopicRow(page: Page): Promise<string> {
  await byId(page, 'tab-Explore').click();
  const row = byId(page, /^topic-\d+$/).first();
  await expect(row).toBeVisible();
  return (await row.getAttribute('data-testid')) ?? '';
}

type Row = {
  what: string;
  only: string;
  /** Steps before the fault is set: the spoilt answer is the next one. */
  before?: (page: Page) => Promise<string | void>;
  /**
   * `context` is whatever `before` returned, or an empty string when it returned nothing.
   */
  open: (page: Page, context: string) => Promise<void>;
  shown: (page: Page, kind: Kind) => Promise<void>;
  /** Screens of the main stack cover the tabs; the way back is their header's. */
  coversTabs?: boolean;
};

const ROWS: Row[] = [
  {
    what: 'explore',
    only: '/v1/explore',
    open: (page) => byId(page, 'tab-Explore').click(),
    shown: async (page, kind) => {
      // A null body counts as a failed load. The other kinds must still draw the page, and null
      // entries must leave at least one topic row standing.
      if (kind === 'null-body') {
        await expect(byId(page, 'explore-failed')).toContainText('Unable to load manga');
        return;
      }
      await expect(byId(page, 'explore-page')).toBeVisible();
      if (kind === 'null-entries') await expect(byId(page, /^topic-\d+$/).first()).toBeVisible();
    },
  },
  {
    what: 'a search',
    only: '/super-search',
    before: async (page) => {
      await byId(page, 'tab-Explore').click();
    },
    open: async (page) => {
      const field = byId(page, 'search-field').last();
      await field.fill('Moon');
      await field.press('Enter');
    },
    shown: async (page, kind) => {
      if (kind === 'null-entries') {
        // Good records among the null ones must still be drawn. The count is exact, so a record
        // drawn twice fails the test just as a missing one does.
        await expect(byId(page, 'search-results').getByTestId(/^manga-card-/)).toHaveCount(12);
      } else {
        // Records without a usable identifier are dropped: nothing was found.
        await acknowledgeAlert(
          page,
          kind === 'null-body' ? UNREADABLE : 'No results found matching Moon',
        );
      }
      await expect(byId(page, 'search-results')).toBeVisible();
    },
  },
  {
    what: 'a genre page',
    only: '/mangas/1-',
    before: firstTopicRow,
    open: async (page, rowId) => {
      await openTopicGenre(page, String(rowId));
    },
    shown: async (page, kind) => {
      await expect(byId(page, 'genre-mangas')).toBeVisible();
      if (kind === 'null-entries') {
        await expect(byId(page, 'genre-mangas').getByTestId(/^manga-card-/)).toHaveCount(12);
      }
      // The page is drawn even for a null body, so the notice is what tells the reader that the
      // load failed. It is polled because it may come after the page.
      if (kind === 'null-body') {
        await expect
          .poll(() => noticesSeen(page))
          .toContainEqual(expect.stringMatching(/^Unable to load mangas from .+ genre$/));
      }
    },
  },
  {
    what: 'the genre list',
    only: '/v1/genres/1-100',
    before: async (page) => {
      await byId(page, 'tab-Explore').click();
      await expect(byId(page, 'explore-page')).toBeVisible();
    },
    open: (page) => byId(page, 'search-filter').last().click(),
    shown: async (page, kind) => {
      await expect(byId(page, 'filter-sheet')).toBeVisible();
      if (kind === 'null-body') await acknowledgeAlert(page, UNREADABLE);
      if (kind === 'null-entries') {
        await expect(byId(page, /^genre-thumb-/).first()).toBeVisible();
      }
      // Closing the sheet by its own button proves that it still responds after each kind of
      // answer.
      await byId(page, 'filter-cancel').click();
    },
  },
  {
    what: 'the bug list',
    only: '/v1/bugs',
    before: async (page) => {
      await byId(page, 'tab-Profile').click();
    },
    coversTabs: true,
    open: (page) => byId(page, 'profile-button-report-bug').click(),
    shown: async (page, kind) => {
      await expect(byId(page, 'bug-listing')).toBeVisible();
      // The other kinds need only leave the listing drawn; no notice is required of them.
      if (kind === 'null-body') await expect.poll(() => noticesSeen(page)).toContain(UNREADABLE);
    },
  },
];

for (const row of ROWS) {
  for (const kind of KINDS) {
    test(`${row.what}, answer with ${kind}: a usable screen, never a blank one`, async ({
      page,
    }) => {
      const account = await createAccount();
      await openSignedIn(page, account);
      // This must come before the fault, or the preparing steps could receive the spoilt answer
      // themselves.
      const context = (await row.before?.(page)) ?? '';
      await injectFaults({ malformed: true, malformedKind: kind, only: row.only });
      await row.open(page, context);
      await row.shown(page, kind);
      await expectNoSpinner(page);
      // A screen that broke while drawing has no spinner either, so the absence of a spinner alone
      // would not show it.
      await expect(byId(page, 'render-failure')).toHaveCount(0);
      // The tabs can be checked only after leaving a screen that covers them. Several back links
      // may match, so the last visible one is pressed.
      if (row.coversTabs) {
        await page
          .getByRole('link', { name: /, back$/ })
          .filter({ visible: true })
          .last()
          .click();
      }
      await expectTabsUsable(page);
      if (kind === 'objects-for-texts') {
        // Each run of other characters in the path becomes one hyphen: `/v1/bugs` gives
        // `hostile--v1-bugs-objects-for-texts`. The paths differ from row to row, so no picture
        // overwrites another.
        await keepScreenshot(page, `hostile-${row.only.replace(/\W+/g, '-')}-${kind}`);
      }
    });
  }
}
