// Manga addresses open the manga page: one the app was launched with waits for sign-in, and
// the site's shared form with a query after the id works too; chapter addresses open nothing.
import { SEEDED_MANGAS } from '../catalogue';
import { screenAtRest } from './atRest';
import {
  acknowledgeAlert,
  createAccount,
  expect,
  keepScreenshot,
  openSignedIn,
  signIn,
  test,
} from './fixtures';

const THIRTY = SEEDED_MANGAS.thirtyChapters;
const TOWER = SEEDED_MANGAS.manyChapters;

test('a manga address opened while signed out opens the manga after sign-in', async ({ page }) => {
  const account = await createAccount();
  // The address is loaded before there is a session, so the login button must come first and the
  // manga has to outlast the whole sign-in.
  await page.goto(`/manga/${TOWER}`);
  await expect(page.getByTestId('auth-home-login')).toBeVisible();
  await signIn(page, account.username, account.password);
  await acknowledgeAlert(page, 'Logged in successfully');
  await expect(page.getByTestId('manga-title-text')).toHaveText('Endless Tower');
  await expect(page.getByTestId('chapter-total')).toHaveText('2500');
  await page.waitForLoadState('networkidle');
  await keepScreenshot(page, 'task-deep-link');

  // Several back chevrons can match at once, and a Playwright click fails on more than one match.
  // Hidden ones are dropped and the last visible one is taken.
  await page.getByTestId('back-chevron').filter({ visible: true }).last().click();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
});

test('a shared address with a query after the id opens that manga', async ({ page }) => {
  await openSignedIn(page, await createAccount());
  // This loads the page anew, so the test also relies on the session surviving a load.
  await page.goto(`/manga/${THIRTY}?from=share`);
  await expect(page.getByTestId('manga-title-text')).toHaveText('Thirty Steps');
  await expect(page.getByTestId('chapter-total')).toHaveText('30');
});

test('chapter and profile addresses, and short ids, leave the tabs as they are', async ({
  page,
}) => {
  await openSignedIn(page, await createAccount());
  for (const address of [
    `/chapter/${THIRTY}`,
    `/profile/${THIRTY}`,
    `/manga/${THIRTY.slice(0, 22)}`,
  ]) {
    await page.goto(address);
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    // Whatever the app makes of it has happened once the screen is at rest.
    await screenAtRest(page);
    await expect(page.getByTestId('manga-title-text')).toHaveCount(0);
  }
});

test('an application link delivered while the app runs opens its manga', async ({ page }) => {
  await openSignedIn(page, await createAccount());
  // Without the hook the optional call does nothing, and the title check below is what then fails.
  await page.evaluate((id) => window.__orlithLink?.(`orlith://manga/${id}`), THIRTY);
  await expect(page.getByTestId('manga-title-text')).toHaveText('Thirty Steps');

  // The application form allows nothing after the identifier.
  await page.getByTestId('back-chevron').filter({ visible: true }).last().click();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  // The id itself is a valid one that opens a manga in the first test, so it is the extra segment
  // that has to stop this link.
  await page.evaluate((id) => window.__orlithLink?.(`orlith://manga/${id}/extra`), TOWER);
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await expect(page.getByTestId('manga-title-text')).toHaveCount(0);
});
