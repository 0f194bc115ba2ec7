// One service path at a time answers 500: each failure ends in the notice or alert the
// screen owes the reader, and the screen stays usable.
import type { Page } from '@playwright/test';

import {
  acknowledgeAlert,
  createAccount,
  expect,
  expectNotice,
  noticesSeen,
  openSignedIn,
  signIn,
  test,
  type TestAccount,
} from '../fixtures';
import {
  clearFaults,
  expectNoSpinner,
  expectTabsUsable,
  injectFaults,
  INJECTED_FAILURE,
} from './helpers';
import { openTopicGenre } from '../explore';

/**
 * A pattern stands in for ids whose number the journey cannot know beforehand, such as those of
 * topic rows and genre tags.
 */
const byId = (page: Page, testID: string | RegExp) => page.getByTestId(testID);

// Faults are set in the service, not in the page, so they would outlive the test's page. The hook
// also runs after a failed test, which keeps one journey's fault out of the next.
test.afterEach(clearFaults);

/**
 * Waiting for the carousel proves that Explore itself has loaded, so a later failure belongs to
 * the step under test. The row that fails `/v1/explore` cannot use this helper, as its carousel
 * comes only after a retry.
 */
async function openExplore(page: Page): Promise<void> {
  await byId(page, 'tab-Explore').click();
  await expect(byId(page, 'banner-carousel')).toBeVisible();
}

/**
 * One journey: `only` limits the fault to one service path, and `run` takes the steps that meet it
 * and checks what the reader is shown.
 */
type Row = {
  what: string;
  only: string;
  /**
   * Handed to createAccount. An empty list also changes the order of the setup: the fault is then
   * set before the sign-in.
   */
  genres?: number[];
  /** Runs with the fault on, from the signed-in tabs (or the sign-in home with `signedOut`). */
  run: (page: Page, account: TestAccount) => Promise<void>;
  signedOut?: boolean;
};

const ROWS: Row[] = [
  {
    what: 'sign-in',
    only: '/v1/user/login',
    signedOut: true,
    run: async (page, account) => {
      await signIn(page, account.username, account.password);
      await acknowledgeAlert(page, INJECTED_FAILURE);
      // The refused sign-in empties the password but leaves the button enabled, so the reader can
      // type it again and retry.
      await expect(byId(page, 'login-password')).toHaveValue('');
      await expect(byId(page, 'login-submit')).toBeEnabled();
    },
  },
  {
    what: 'the library',
    only: '/v1/library',
    run: async (page) => {
      // The sign-in was finished before the fault was set, so the reload is what makes the app ask
      // for the library under the fault.
      await page.reload();
      await expectNotice(page, INJECTED_FAILURE);
      await expect(byId(page, 'library-failed')).toContainText(INJECTED_FAILURE);
      // A failed load must not pass for an empty library.
      await expect(page.getByText('Nothing here :)')).toHaveCount(0);
      await expectTabsUsable(page);
    },
  },
  {
    what: 'explore',
    only: '/v1/explore',
    run: async (page) => {
      await byId(page, 'tab-Explore').click();
      await expectNotice(page, 'Unable to load manga');
      await expect(byId(page, 'explore-failed')).toContainText('Unable to load manga');
      await expectNoSpinner(page);
      await expectTabsUsable(page);
      // The fault fails every matching request, so it has to go before the retry is pressed, or
      // the retry would fail too.
      await clearFaults();
      await byId(page, 'explore-failed-retry').click();
      await expect(byId(page, 'banner-carousel')).toBeVisible();
      await expect(byId(page, 'explore-failed')).toHaveCount(0);
    },
  },
  {
    what: 'a search',
    only: '/super-search',
    run: async (page) => {
      await openExplore(page);
      // Playwright refuses to fill a locator that matches several elements; `last()` settles on
      // one.
      const field = byId(page, 'search-field').last();
      await field.fill('Moon');
      await field.press('Enter');
      await acknowledgeAlert(page, INJECTED_FAILURE);
      await expect(byId(page, 'search-results-failed')).toContainText(INJECTED_FAILURE);
      await expect(field).toBeEditable();
    },
  },
  {
    what: "the filter sheet's genres",
    only: '/v1/genres/1-',
    run: async (page) => {
      await openExplore(page);
      await byId(page, 'search-filter').last().click();
      await acknowledgeAlert(page, INJECTED_FAILURE);
      const sheet = byId(page, 'filter-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByTestId(/^genre-thumb-/)).toHaveCount(0);
      // The status filter does not depend on the genres, so it must still take a choice and be
      // applied while the genre list is empty.
      await byId(page, 'filter-status-picker').click();
      await byId(page, 'filter-status-picker-option-2').click();
      await expect(byId(page, 'filter-status-value')).toHaveText('On Going');
      await byId(page, 'filter-apply').click();
      await expect(sheet).toHaveCount(0);
    },
  },
  {
    what: 'a genre page',
    only: '/mangas/1-',
    run: async (page) => {
      await openExplore(page);
      const row = byId(page, /^topic-\d+$/).first();
      // The id is the stem of the row's other ids: from `topic-3`, openTopicGenre presses
      // `topic-3-chevron` and `topic-3-more`. The anchored pattern above keeps those two from
      // being taken for rows.
      const rowId = await row.getAttribute('data-testid');
      await openTopicGenre(page, String(rowId));
      // The notice names the genre, which the test does not know, so the pattern accepts any name.
      await expect
        .poll(async () => (await noticesSeen(page)).find((t) => t.startsWith('Unable to load')))
        .toMatch(/^Unable to load mangas from .+ genre$/);
      await expect(byId(page, 'genre-mangas-failed')).toContainText('Unable to load mangas');
      await expectNoSpinner(page);
    },
  },
  {
    what: "the genre selector's genres",
    only: '/v1/genres/1-',
    genres: [],
    run: async (page) => {
      await expectNotice(page, INJECTED_FAILURE);
      await expect(byId(page, 'genre-selector')).toBeVisible();
      await expect(byId(page, /^genre-tag-\d+$/)).toHaveCount(0);
      // No tag could be drawn, so nothing can be chosen and the selector cannot be finished.
      await expect(byId(page, 'genre-selector-done')).toHaveAttribute('aria-disabled', 'true');
    },
  },
  {
    what: 'the bug list',
    only: '/v1/bugs',
    run: async (page) => {
      await openProfileRow(page, 'profile-button-report-bug');
      await expectNotice(page, INJECTED_FAILURE);
      await expect(byId(page, 'bug-list-failed')).toContainText(INJECTED_FAILURE);
      await expect(byId(page, 'bug-list').getByText('Nothing here :)')).toHaveCount(0);
      await expectNoSpinner(page);
    },
  },
  {
    what: 'a bug report',
    only: '/v1/bugs',
    run: async (page) => {
      // The listing and the report share one path, and the fault is already on when this runs. It
      // is lifted so the list can load, then set again for the submission alone; setting it before
      // the list shows could fail the listing instead.
      await clearFaults();
      await openProfileRow(page, 'profile-button-report-bug');
      await expect(byId(page, 'bug-list')).toBeVisible();
      await injectFaults({ failureRate: 1, only: '/v1/bugs' });
      await byId(page, 'bugs-add-issue').click();
      await byId(page, 'bug-form-title').fill('Pages flicker');
      await byId(page, 'bug-form-description').fill('On every turn');
      await byId(page, 'bug-form-submit').click();
      await expectNotice(page, 'Failed to submit bug');
      // The form keeps what was typed, so a failed report can be sent again without rewriting it.
      await expect(byId(page, 'bug-form-title')).toHaveValue('Pages flicker');
      await expect(byId(page, 'bug-form-description')).toHaveValue('On every turn');
    },
  },
  {
    what: 'a settings switch',
    only: '/private-reading',
    run: async (page) => {
      await openProfileRow(page, 'profile-button-settings');
      const toggle = byId(page, 'settings-private-reading').getByRole('switch');
      await expect(toggle).not.toBeChecked();
      await toggle.click();
      await expectNotice(page, 'Failed to set private reading mode');
      // The failure does not turn the switch back: it stays where the reader put it. The unchecked
      // state asserted before the click is what gives this check its meaning.
      await expect(toggle).toBeChecked();
    },
  },
  {
    what: 'a password change',
    only: '/change-password',
    run: async (page, account) => {
      await openProfileRow(page, 'profile-button-settings');
      await byId(page, 'settings-change-password').click();
      await byId(page, 'change-password-current').fill(account.password);
      await byId(page, 'change-password-new').fill('another-password-1');
      await byId(page, 'change-password-repeat').fill('another-password-1');
      await byId(page, 'change-password-submit').click();
      await expectNotice(page, INJECTED_FAILURE);
      await expect(byId(page, 'settings-page')).toBeVisible();
    },
  },
  {
    what: 'sign-out',
    only: '/v1/user/logout',
    run: async (page) => {
      await byId(page, 'tab-Profile').click();
      await byId(page, 'profile-button-logout').click();
      await expectNotice(page, 'Failed to logout');
      // The reader reaches the sign-in home even though the service refused the sign-out.
      await expect(byId(page, 'auth-home-login')).toBeVisible();
    },
  },
];

async function openProfileRow(page: Page, testID: string): Promise<void> {
  await byId(page, 'tab-Profile').click();
  await byId(page, testID).click();
}

for (const row of ROWS) {
  test(`${row.what}: a failure is told and the screen stays usable`, async ({ page }) => {
    // An empty array is truthy, so `genres: []` reaches createAccount as an empty list; only a row
    // without `genres` passes `{}`.
    const account = await createAccount(row.genres ? { genres: row.genres } : {});
    if (row.signedOut) {
      await page.goto('/');
      await injectFaults({ failureRate: 1, only: row.only });
    } else if (row.genres?.length === 0) {
      // The genre selector asks for its genres right after the sign-in, so the fault must be
      // waiting by then. It touches only the genres path, and the sign-in itself still succeeds.
      await page.goto('/');
      await injectFaults({ failureRate: 1, only: row.only });
      await signIn(page, account.username, account.password);
      await acknowledgeAlert(page, 'Logged in successfully');
    } else {
      // Signing in first lets the row start from working tabs; set earlier, the library's fault
      // would already strike during the sign-in.
      await openSignedIn(page, account);
      await injectFaults({ failureRate: 1, only: row.only });
    }
    await row.run(page, account);
  });
}
