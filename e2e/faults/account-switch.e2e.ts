// One device, two readers: what the first leaves behind (shelf, history, the page reached in
// a chapter) never shows to the second, however slowly or badly the second's library loads.
import type { Page } from '@playwright/test';

import { SEEDED_MANGAS } from '../../catalogue';
import { chapterId } from '../../catalogue/seedPlan';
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
  type TestAccount,
} from '../fixtures';
import { pressInReader } from '../reading';
import { clearFaults, injectFaults, INJECTED_FAILURE } from './helpers';

const THIRTY = SEEDED_MANGAS.thirtyChapters;
const FIRST = chapterId(THIRTY, 1);
const byId = (page: Page, testID: string) => page.getByTestId(testID);

test.afterEach(clearFaults);

async function pageReached(account: TestAccount): Promise<number> {
  const answer = await serviceCall<{ chapter: { page_number: number } }>(`/v1/chapter/${FIRST}`, {
    token: account.token,
  });
  return answer.body.chapter.page_number;
}

async function openFromShelf(page: Page): Promise<void> {
  await byId(page, `manga-card-${THIRTY}`).first().click();
  await expect(byId(page, `chapter-row-${FIRST}`)).toBeVisible();
}

async function closeReader(page: Page): Promise<void> {
  await pressInReader(page, 'reader-back');
  await expect(byId(page, 'manga-reader')).toHaveCount(0);
}

async function back(page: Page): Promise<void> {
  await byId(page, 'back-chevron').filter({ visible: true }).last().click();
}

/** A reads the first chapter to its fifth page, with the chapter rows kept on the device. */
async function readAsFirstReader(page: Page, reader: TestAccount): Promise<void> {
  await serviceCall(`/v1/mangas/subscribe-toggle/${THIRTY}`, { token: reader.token });
  await openSignedIn(page, reader);
  await openFromShelf(page);
  await back(page);
  // The second listing finds the manga's record fresh, so its rows are stored.
  await openFromShelf(page);
  await byId(page, `chapter-row-${FIRST}`).click();
  await expect(byId(page, 'reader-progress')).toHaveAttribute('aria-valuenow', '1');
  for (let i = 0; i < 4; i += 1) await page.keyboard.press('ArrowRight');
  await expect(byId(page, 'reader-progress')).toHaveAttribute('aria-valuenow', '5');
  await closeReader(page);
  await expect.poll(() => pageReached(reader)).toBe(4);
  await back(page);
  await expect(byId(page, `continue-reading-${THIRTY}`)).toBeVisible();
}

async function expectNothingOfFirstReader(page: Page): Promise<void> {
  await expect(byId(page, 'continue-reading-carousel')).toHaveCount(0);
  await expect(byId(page, 'shelf-section')).toHaveCount(0);
  await expect(page.getByText('Thirty Steps')).toHaveCount(0);
}

test('after a sign-out the next reader sees none of the first reader’s shelf, history or pages', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const first = await createAccount();
  const second = await createAccount();
  await readAsFirstReader(page, first);

  await byId(page, 'tab-Profile').click();
  await byId(page, 'profile-button-logout').click();
  await expect(byId(page, 'auth-home-login')).toBeVisible();

  // The second reader's library is slow and then fails.
  await injectFaults({ latencyMs: 3000, failureRate: 1, only: '/v1/library' });
  await signIn(page, second.username, second.password);
  await acknowledgeAlert(page, 'Logged in successfully');
  await expect(byId(page, 'main-tab-bar')).toBeVisible();
  await expectNothingOfFirstReader(page);
  await expectNotice(page, INJECTED_FAILURE);
  await expectNothingOfFirstReader(page);
  await keepScreenshot(page, 'account-switch-library');

  // The chapter opens at its start for the second reader, and that is what is reported.
  await clearFaults();
  await page.evaluate((id) => window.__orlithLink?.(`orlith://manga/${id}`), THIRTY);
  await expect(byId(page, `chapter-row-${FIRST}`)).toBeVisible();
  await byId(page, `chapter-row-${FIRST}`).click();
  await expect(byId(page, 'reader-progress')).toHaveAttribute('aria-valuenow', '1');
  await expect(byId(page, 'reader-page-0')).toBeInViewport();
  const reported = page.waitForResponse(
    (r) => new URL(r.url()).pathname === `/v1/chapter/${FIRST}/update-page`,
  );
  await closeReader(page);
  await reported;
  expect(await pageReached(second)).toBe(0);
  expect(await pageReached(first)).toBe(4);
});
