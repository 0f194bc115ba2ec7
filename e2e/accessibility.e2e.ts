// Every screen of the navigation map audited with axe-core in the light palette, and the
// busiest screens in each dark palette, with dialogs and pickers open and selection mode on,
// at a narrow phone, a phone, a tablet and a tablet held sideways.
import type { Page } from '@playwright/test';

import { SEEDED_MANGAS } from '../catalogue';
import { chapterId } from '../catalogue/seedPlan';
import { audit } from './axe';
import {
  acknowledgeAlert,
  catalogueTest,
  createAccount,
  expect,
  openSignedIn,
  serviceCall,
  signIn,
  test,
  type TestAccount,
} from './fixtures';
import { openTopicGenre } from './explore';
import { longPress, pressInReader } from './reading';
import { limit } from './testBuild';

/**
 * The same seeded manga serves the manga page, the selection audits and the reader. The walks
 * below press its chapters 30, 28 and 5 by id, so a replacement would need those chapters, and the
 * title checked in openManga would have to change with it.
 */
const THIRTY = SEEDED_MANGAS.thirtyChapters;
const byId = (page: Page, testID: string) => page.getByTestId(testID);

/**
 * Goes by address, which loads the app afresh and drops whatever dialog or screen was open. It
 * waits for the row of chapter 30 as well as the title, so the chapter list is drawn before a
 * caller presses a row. The page must already be signed in.
 */
async function openManga(page: Page): Promise<void> {
  await page.goto(`/manga/${THIRTY}`);
  await expect(byId(page, 'manga-title-text')).toHaveText('Thirty Steps');
  await expect(byId(page, `chapter-row-${chapterId(THIRTY, 30)}`)).toBeVisible();
}

/**
 * Works only where the tab bar can be pressed, which is why the walks below return to the root
 * address, or step back out of a pushed screen, before calling it.
 */
async function openProfile(page: Page): Promise<void> {
  await byId(page, 'tab-Profile').click();
  await expect(byId(page, 'profile-page')).toBeVisible();
}

/** The header's back arrow of the screen on show. */
async function goBack(page: Page): Promise<void> {
  // Matches any link whose accessible name ends in ", back", whatever comes before it. More than
  // one screen's arrow can be in the document, so hidden ones are dropped and the last visible one
  // is pressed; without that, several matches would make the click fail.
  await page
    .getByRole('link', { name: /, back$/ })
    .filter({ visible: true })
    .last()
    .click();
}

async function codeFor(user: string): Promise<string> {
  // The user is encoded because an e-mail address goes into the query: its "@" travels as %40, and
  // a "+" as %2B instead of being read as a space.
  const { otp } = await catalogueTest<{ otp: string }>(`otp?user=${encodeURIComponent(user)}`);
  return otp;
}

/**
 * The names become part of both the test titles and the audit file names, so they must stay
 * distinct, or one size would overwrite the findings of another.
 */
const SIZES = [
  { name: '320', width: 320, height: 640 },
  { name: '390', width: 390, height: 844 },
  { name: '820', width: 820, height: 1180 },
  { name: '1180', width: 1180, height: 820 },
];

/**
 * The dark number goes into the profile address and the subscribed number into the new account.
 * Level 2 appears twice: amoled-dark pairs it with dark mode 3, while vip pairs it with dark mode
 * 0 and the extra reading flag, so the level alone does not tell the two apart.
 */
const DARK_THEMES = [
  { name: 'base-dark', dark: 1, subscribed: 0 },
  { name: 'regular-dark', dark: 2, subscribed: 1 },
  { name: 'amoled-dark', dark: 3, subscribed: 2 },
  { name: 'vip', dark: 0, subscribed: 2, hentai: true },
];

/**
 * Sets the flags at the service before anyone signs in with the account. The order matters,
 * because the app picks its palette from what signing in stored; flags changed after that would
 * not be in the stored copy.
 */
async function themedAccount(theme: (typeof DARK_THEMES)[number]): Promise<TestAccount> {
  const account = await createAccount({ subscribed_level: theme.subscribed });
  await serviceCall(`/v1/profile/dark-mode/${theme.dark}`, { token: account.token });
  // Only the vip entry carries this flag; for the other themes it is undefined and the call is
  // skipped.
  if (theme.hentai) {
    await serviceCall('/v1/profile/hentai-reading/true', { token: account.token });
  }
  return account;
}

// Six light tests and four dark ones are declared for each of the four sizes, 40 in all. A screen
// added to one walk is therefore audited at every size.
for (const size of SIZES) {
  test.describe(`${size.name} px`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    // Each screen is audited, measured and photographed: a long walk on a busy machine.
    test.describe.configure({ timeout: limit(120_000) });
    // Builds the name under which audit writes its findings: at('light-library') in the 320 group
    // gives 320-light-library.json. Each name must be used once per size, since a second audit
    // under the same name replaces the first file.
    const at = (screen: string) => `${size.name}-${screen}`;

    test.describe('light palette', () => {
      // Grave axe findings are soft failures inside audit, so they do not cut the walk short: the
      // later screens are still audited and the test fails at the end.
      test('sign-in, registration and recovery screens', async ({ page }) => {
        await page.goto('/');
        await expect(byId(page, 'auth-home-login')).toBeVisible();
        await audit(page, at('light-auth-home'));

        await byId(page, 'auth-home-login').click();
        await expect(byId(page, 'login-username')).toBeVisible();
        await audit(page, at('light-login'));

        await byId(page, 'login-forget-password').click();
        await expect(byId(page, 'forget-entry')).toBeVisible();
        await audit(page, at('light-forget-password'));
        const account = await createAccount();
        await byId(page, 'forget-entry').fill(account.email);
        await byId(page, 'forget-submit').click();
        await expect(byId(page, 'recovery-code-box-0')).toBeVisible();
        await audit(page, at('light-recovery-code'));

        // Leaves the half-finished recovery for the signed-out home screen. Nobody has signed in
        // yet, so the sign-up button is there.
        await page.goto('/');
        await byId(page, 'auth-home-signup').click();
        await expect(byId(page, 'signup-username')).toBeVisible();
        await audit(page, at('light-signup'));
        await byId(page, 'signup-terms').click();
        await expect(byId(page, 'terms-dialog')).toBeVisible();
        await audit(page, at('light-terms-dialog'));
        await byId(page, 'terms-dialog-dismiss').click();
        await byId(page, 'signup-privacy').click();
        await expect(byId(page, 'privacy-dialog')).toBeVisible();
        await audit(page, at('light-privacy-dialog'));
        await byId(page, 'privacy-dialog-dismiss').click();
        // The time in base 36 keeps the proposed name different from one run to the next. The walk
        // stops at the second step, without submitting it.
        await byId(page, 'signup-username').fill(`reader${Date.now().toString(36)}`);
        await byId(page, 'signup-password').fill('seven77seven');
        await byId(page, 'signup-next').click();
        await expect(byId(page, 'register-name')).toBeVisible();
        await audit(page, at('light-signup-step2'));
      });

      test('code verification and the modal alert', async ({ page }) => {
        // An unverified account gets an alert on signing in, and its first button leads to the
        // verification screen. The alert is left open here for its own audit before it is pressed.
        const account = await createAccount({ verified: false });
        await page.goto('/');
        await signIn(page, account.username, account.password);
        await expect(byId(page, 'alert-title')).toBeVisible();
        await audit(page, at('light-alert'));
        await byId(page, 'alert-button-0').click();
        await expect(byId(page, 'otp-verification-verify')).toBeVisible();
        await codeFor(account.email);
        await audit(page, at('light-otp-verification'));
      });

      test('genre selector', async ({ page }) => {
        // Without genres the reader lands on the selector and not on the tabs, so the steps of
        // signing in are taken one by one and the selector is awaited.
        const account = await createAccount({ genres: [] });
        await page.goto('/');
        await signIn(page, account.username, account.password);
        await acknowledgeAlert(page, 'Logged in successfully');
        await expect(byId(page, 'genre-tags')).toBeVisible();
        await audit(page, at('light-genre-selector'));
      });

      test('library, explore, search, filter sheet and genre page', async ({ page }) => {
        await openSignedIn(page, await createAccount());
        await audit(page, at('light-library'));

        await byId(page, 'tab-Explore').click();
        await expect(byId(page, 'banner-carousel')).toBeVisible();
        await audit(page, at('light-explore'));

        const field = byId(page, 'search-field').last();
        await field.fill('Moon');
        await field.press('Enter');
        await expect(byId(page, 'search-results')).toBeVisible();
        await audit(page, at('light-search'));
        await byId(page, 'search-filter').last().click();
        await expect(byId(page, 'filter-sheet')).toBeVisible();
        await audit(page, at('light-filter-sheet'));
        await byId(page, 'filter-status-picker').click();
        await expect(byId(page, 'filter-status-picker-option-2')).toBeVisible();
        await audit(page, at('light-filter-status-picker'));
        // Loading the root address clears the open status picker and the filter sheet together, so
        // that the Explore tab can be pressed again.
        await page.goto('/');
        await byId(page, 'tab-Explore').click();
        // The pattern is closed at both ends so that it finds the rows themselves, such as
        // topic-4, and not their topic-4-chevron or topic-4-more parts. The row's id is then read,
        // because openTopicGenre builds the ids of those parts from it.
        const row = page.getByTestId(/^topic-\d+$/).first();
        const rowId = await row.getAttribute('data-testid');
        await openTopicGenre(page, String(rowId));
        await expect(byId(page, 'genre-mangas')).toBeVisible();
        await audit(page, at('light-genre-page'));
      });

      test('manga page, reader and inbox', async ({ page }) => {
        await openSignedIn(page, await createAccount());
        await openManga(page);
        await audit(page, at('light-manga-page'));
        await longPress(byId(page, `chapter-row-${chapterId(THIRTY, 28)}`), page);
        await expect(byId(page, 'selection-bar')).toBeVisible();
        await audit(page, at('light-selection-mode'));
        // Selection mode has to be over before the next press: while it is on, a tap on a row
        // selects the chapter instead of opening the reader.
        await byId(page, 'selection-clear').click();
        await expect(byId(page, 'selection-bar')).toHaveCount(0);
        await byId(page, `chapter-row-${chapterId(THIRTY, 5)}`).click();
        await expect(byId(page, 'reader-progress')).toBeVisible();
        await audit(page, at('light-reader'));
        await pressInReader(page, 'reader-settings-open');
        await expect(byId(page, 'reader-settings')).toBeVisible();
        await audit(page, at('light-reader-settings'));
        await byId(page, 'viewer-picker').click();
        await expect(byId(page, 'viewer-picker-option-0')).toBeVisible();
        await audit(page, at('light-viewer-picker'));

        await page.goto('/');
        await expect(byId(page, 'main-tab-bar')).toBeVisible();
        await byId(page, 'notification-bell').first().click();
        await expect(byId(page, 'inbox')).toBeVisible();
        await audit(page, at('light-inbox'));
      });

      test('profile, settings, bugs, genres, about and diagnostics', async ({ page }) => {
        await openSignedIn(page, await createAccount());
        await openProfile(page);
        await audit(page, at('light-profile'));
        await byId(page, 'profile-button-settings').click();
        await expect(byId(page, 'settings-page')).toBeVisible();
        await audit(page, at('light-settings'));
        await byId(page, 'settings-change-password').click();
        await expect(byId(page, 'change-password-dialog')).toBeVisible();
        await audit(page, at('light-change-password'));
        await byId(page, 'change-password-dialog-close').click();
        await byId(page, 'settings-delete-account').click();
        await expect(byId(page, 'delete-account-dialog')).toBeVisible();
        await audit(page, at('light-delete-account'));
        await byId(page, 'delete-account-dialog-close').click();
        // Waits for the dialog to be gone, so that the back arrow is not pressed while the dialog
        // still covers the page.
        await expect(byId(page, 'delete-account-dialog')).toHaveCount(0);
        await goBack(page);

        await byId(page, 'profile-button-report-bug').click();
        await expect(byId(page, 'bug-list')).toBeVisible();
        await audit(page, at('light-bug-list'));
        await byId(page, 'bugs-add-issue').click();
        await expect(byId(page, 'bug-form')).toBeVisible();
        await audit(page, at('light-bug-form'));
        await page.goto('/');

        await openProfile(page);
        await byId(page, 'profile-button-update-genres').click();
        await expect(byId(page, 'genre-tags')).toBeVisible();
        await audit(page, at('light-update-genres'));
        await page.goto('/');

        await openProfile(page);
        await byId(page, 'profile-button-about').click();
        await expect(byId(page, 'about-page')).toBeVisible();
        await audit(page, at('light-about'));
        await page.goto('/');

        await openProfile(page);
        await byId(page, 'profile-button-debugger-logs').click();
        await expect(byId(page, 'logger-screen')).toBeVisible();
        await audit(page, at('light-logger'));
        // One step back from the logs returns to the profile, where the next button is, so no
        // fresh load is needed here.
        await goBack(page);
        await byId(page, 'profile-button-network-logs').click();
        await expect(byId(page, 'network-logger-unavailable')).toBeVisible();
        await audit(page, at('light-network-logger'));
      });
    });

    for (const theme of DARK_THEMES) {
      test(`${theme.name} palette: library, profile, about, explore, settings, manga page and selection`, async ({
        page,
      }) => {
        await openSignedIn(page, await themedAccount(theme));
        // The palette is chosen once at start, from the flags that signing in stored.
        await page.reload();
        await expect(byId(page, 'main-tab-bar')).toBeVisible();
        await audit(page, at(`${theme.name}-library`));
        await openProfile(page);
        await audit(page, at(`${theme.name}-profile`));
        await byId(page, 'profile-button-about').click();
        await expect(byId(page, 'about-page')).toBeVisible();
        await audit(page, at(`${theme.name}-about`));
        await page.goto('/');
        await expect(byId(page, 'main-tab-bar')).toBeVisible();
        await byId(page, 'tab-Explore').click();
        await expect(byId(page, 'banner-carousel')).toBeVisible();
        await audit(page, at(`${theme.name}-explore`));
        await openProfile(page);
        await byId(page, 'profile-button-settings').click();
        await expect(byId(page, 'settings-page')).toBeVisible();
        await audit(page, at(`${theme.name}-settings`));
        // Selection mode comes last in this walk, so nothing has to clear it; the manga is opened
        // by address straight from the settings screen.
        await openManga(page);
        await audit(page, at(`${theme.name}-manga-page`));
        await longPress(byId(page, `chapter-row-${chapterId(THIRTY, 28)}`), page);
        await expect(byId(page, 'selection-bar')).toBeVisible();
        await audit(page, at(`${theme.name}-selection-mode`));
      });
    }
  });
}
