// What the reading journeys share: the thirty-chapter manga, its rows, the reader's page and
// controls, and what the service holds for a journey's account.
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { SEEDED_MANGAS } from '../catalogue';
import { chapterId } from '../catalogue/seedPlan';
import { catalogueTest, expect, openSignedIn, serviceCall, type TestAccount } from './fixtures';
import { limit } from './testBuild';

export const THIRTY = SEEDED_MANGAS.thirtyChapters;
export const chapter = (n: number) => chapterId(THIRTY, n);
// Chapter n of "Thirty Steps" has 8 + ((n - 1) mod 13) pages.
export const pagesOf = (n: number) => 8 + ((n - 1) % 13);

type Recorded = { method: string; path: string; headers: Record<string, string>; body: unknown };

export const byId = (page: Page, testID: string) => page.getByTestId(testID);
export const row = (page: Page, n: number) => byId(page, `chapter-row-${chapter(n)}`);

export async function openManga(page: Page, account: TestAccount): Promise<void> {
  await openSignedIn(page, account);
  await page.goto(`/manga/${THIRTY}`);
  await expect(byId(page, 'manga-title-text')).toHaveText('Thirty Steps');
  await expect(row(page, 30)).toBeVisible();
}

/**
 * The bodies sent to a path, by any journey, or only by these sessions: a journey run again
 * beside itself reads the same chapters.
 */
export async function bodiesSentTo(
  path: string,
  sessions?: ReadonlySet<string>,
): Promise<unknown[]> {
  const all = await catalogueTest<Recorded[]>('requests');
  return all
    .filter((r) => r.path === path && (!sessions || sessions.has(r.headers.auth ?? '')))
    .map((r) => r.body);
}

/** The tokens this browser's requests carry from now on: the sessions its readers sign in with. */
export function sessionsOf(context: BrowserContext): ReadonlySet<string> {
  const tokens = new Set<string>();
  context.on('request', (request) => {
    const token = request.headers().auth;
    if (token) tokens.add(token);
  });
  return tokens;
}

/** The page this reader's account has reached in a chapter, as the service holds it. */
export async function pageReached(account: TestAccount, n: number): Promise<number> {
  const answer = await serviceCall<{ chapter: { page_number: number } }>(
    `/v1/chapter/${chapter(n)}`,
    { token: account.token },
  );
  return answer.body.chapter.page_number;
}

// The progress bar stays while the title fades with the other controls.
export async function expectPage(page: Page, shown: number, of: number): Promise<void> {
  const progress = byId(page, 'reader-progress');
  await expect(progress).toHaveAttribute('aria-valuenow', String(shown));
  await expect(progress).toHaveAttribute('aria-valuemax', String(of));
}

/** A tap in the middle column of the page, low enough to miss the title: the controls' toggle. */
export async function tapReaderPage(page: Page): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error('tapReaderPage: no viewport');
  await page.mouse.click(size.width / 2, size.height * 0.77);
}

/** The controls fade after two seconds; a tap on the page brings them back. */
export async function showControls(page: Page): Promise<void> {
  if (await byId(page, 'reader-overlay').isVisible()) return;
  await tapReaderPage(page);
  await expect(byId(page, 'reader-overlay')).toHaveCSS('opacity', '1');
}

// The controls may fade between being seen and being pressed: then they are brought back.
export async function pressInReader(page: Page, testID: string): Promise<void> {
  await expect(async () => {
    await showControls(page);
    await byId(page, testID).click({ timeout: 2000 });
  }).toPass({ timeout: limit(20_000) });
}

/** Holds a press on a chapter row until the app takes it as a long press: the row is selected. */
export async function longPress(target: Locator, page: Page): Promise<void> {
  await target.hover();
  await page.mouse.down();
  await expect(target).toHaveAttribute('aria-pressed', 'true');
  await page.mouse.up();
}

/** Picks an option of one of the reader sheet's pickers and applies it. */
export async function chooseInSheet(
  page: Page,
  picker: 'viewer-picker' | 'tap-zones-picker',
  option: 0 | 1 | 2,
  label: string,
): Promise<void> {
  await pressInReader(page, 'reader-settings-open');
  await byId(page, picker).click();
  await byId(page, `${picker}-option-${option}`).click();
  await expect(byId(page, 'reader-settings').getByText(`${label} ∨`)).toBeVisible();
  await byId(page, 'button-apply').click();
  await expect(byId(page, 'reader-settings')).toHaveCount(0);
}

export function chooseViewer(page: Page, option: 0 | 1 | 2, label: string): Promise<void> {
  return chooseInSheet(page, 'viewer-picker', option, label);
}
