// Layouts computed from the width: a narrow phone and a tablet, with the seeded reader's
// shelf of eight mangas and the explore rows.
import type { Locator, Page } from '@playwright/test';

import { createAccount, expect, keepScreenshot, signIn, test } from './fixtures';
import { byId, openManga, pressInReader, row } from './reading';

const READER = {
  username: 'reader',
  password: process.env.CATALOGUE_DEMO_PASSWORD || 'readmanga1',
};

/**
 * Playwright reports these values in CSS pixels measured from the window's top left corner, with y
 * growing downwards.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Boxes come back in document order. An element without a box is left out, so the result can be
 * shorter than the list of matches. `all()` takes whatever matches at that moment without waiting,
 * so callers first wait for the cards to show.
 */
async function boxesOf(cards: Locator): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const card of await cards.all()) {
    const box = await card.boundingBox();
    if (box) boxes.push(box);
  }
  return boxes;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a card from x 0 to
 * 100 and the next starting at 100, 100 < 100 is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Needs a signed-out page. The alert after signing in has to be dismissed before the shelf is
 * used, and the network is left to settle because the boxes are read once, without retries.
 */
async function openLibrary(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, READER.username, READER.password);
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('shelf-carousel')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/** Nothing on the page is wider than the window. */
async function expectNoSidewaysScroll(page: Page, width: number): Promise<void> {
  // The document's scroll width is never below the window's own width, so a page that fits gives
  // equality and wider content exceeds it.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    width,
  );
}

test.describe('a 320 x 640 phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the shelf cards keep apart and inside the screen', async ({ page }) => {
    await openLibrary(page);
    const cards = page.getByTestId('shelf-carousel').getByTestId(/^manga-card-/);
    await expect(cards.first()).toBeVisible();
    // The first page's cards: those inside the carousel's frame.
    const frame = await page.getByTestId('shelf-carousel').boundingBox();
    if (!frame) throw new Error('the shelf has no frame');
    const boxes = (await boxesOf(cards)).filter((box) => box.x < frame.x + frame.width);
    // An exact count also keeps the loop below from passing on an empty list.
    expect(boxes.length).toBe(6);
    for (const [at, box] of boxes.entries()) {
      expect(box.x + box.width).toBeLessThanOrEqual(320);
      // Comparing only with later cards takes each pair once: 5 + 4 + 3 + 2 + 1 = 15 pairs for six
      // cards.
      for (const other of boxes.slice(at + 1)) expect(overlap(box, other)).toBe(false);
    }
    const bar = await page.getByTestId('main-tab-bar').boundingBox();
    const indicator = await page.getByTestId('main-tab-indicator').boundingBox();
    // A missing box makes the whole expression null, which fails as well.
    expect(indicator && bar && indicator.y >= bar.y).toBe(true);
    await expectNoSidewaysScroll(page, 320);
    await keepScreenshot(page, 'layout-shelf-320');

    await page.getByTestId('tab-Explore').click();
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expectNoSidewaysScroll(page, 320);
    await keepScreenshot(page, 'layout-explore-320');
  });
});

test.describe('an 820 x 1180 tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test('covers stay within their largest size and the grid takes more columns', async ({
    page,
  }) => {
    await openLibrary(page);
    const covers = page.getByTestId(/^manga-cover-/);
    for (const box of await boxesOf(covers)) {
      expect(box.width).toBeLessThanOrEqual(144);
      expect(box.height).toBeLessThanOrEqual(203);
    }
    await expectNoSidewaysScroll(page, 820);

    await page.getByTestId('tab-Explore').click();
    const field = page.getByTestId('search-field').last();
    await field.fill('Moon');
    await field.press('Enter');
    const grid = page.getByTestId('search-results');
    const cards = grid.getByTestId(/^manga-card-/);
    // The index starts at zero, so this waits for the twelfth card before any box is read.
    await expect(cards.nth(11)).toBeVisible();
    const boxes = await boxesOf(cards);
    // Two pixels of tolerance absorb fractional positions: with the first card at y 200, one at
    // 201.5 counts as the same row and one at 400 does not.
    const firstRow = boxes.filter((box) => Math.abs(box.y - boxes[0].y) < 2);
    expect(firstRow.length).toBeGreaterThan(3);
    for (const box of boxes) expect(box.width).toBeLessThanOrEqual(144);
    await expectNoSidewaysScroll(page, 820);
    await keepScreenshot(page, 'layout-search-820');
  });
});

// The width goes into the screenshot names, so the two orientations do not overwrite each other's
// pictures.
for (const size of [
  { name: '820 x 1180', width: 820, height: 1180 },
  { name: '1180 x 820', width: 1180, height: 820 },
]) {
  test.describe(`a ${size.name} tablet`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the shelf takes the width, and the manga page and reader sheet are not phones stretched', async ({
      page,
    }) => {
      await openLibrary(page);
      const frame = await page.getByTestId('shelf-carousel').boundingBox();
      if (!frame) throw new Error('the shelf has no frame');
      const shelf = (await boxesOf(page.getByTestId('shelf-carousel').getByTestId(/^manga-card-/)))
        .filter((box) => box.x < frame.x + frame.width)
        .filter((box, _, all) => Math.abs(box.y - all[0].y) < 2);
      // More than a phone's three, and no room left at the end of the row for another.
      expect(shelf.length).toBeGreaterThan(3);
      const end = Math.max(...shelf.map((box) => box.x + box.width));
      // With a frame ending at 800 and cards 120 wide, a row ending at 700 leaves 100, below 130,
      // and passes; one ending at 660 leaves 140 and fails.
      expect(frame.x + frame.width - end).toBeLessThan(shelf[0].width + 10);
      await keepScreenshot(page, `layout-shelf-${size.width}`);

      // The seeded reader is signed out first, because the manga page is opened with a fresh
      // account.
      await page.goto('/');
      await page.getByTestId('tab-Profile').click();
      await page.getByTestId('profile-button-logout').click();
      await expect(page.getByTestId('auth-home-login')).toBeVisible();
      await openManga(page, await createAccount());
      // The details stand beside a cover drawn at its own aspect.
      const cover = await byId(page, 'manga-cover').boundingBox();
      const title = await byId(page, 'manga-title-text').boundingBox();
      // The least width follows the window: 205 px at 820 and 295 px at 1180. A cover without a
      // box gives null, which the matcher rejects.
      expect(cover && cover.width).toBeGreaterThan(size.width / 4);
      expect(cover && title && title.x >= cover.x + cover.width).toBe(true);
      await keepScreenshot(page, `layout-manga-page-${size.width}`);

      await row(page, 5).click();
      await pressInReader(page, 'reader-settings-open');
      const sheet = await byId(page, 'reader-settings').boundingBox();
      // A sheet without a box gives undefined here, which fails rather than passing as narrow.
      expect(sheet?.width).toBeLessThanOrEqual(440);
      await keepScreenshot(page, `layout-reader-settings-${size.width}`);
    });
  });
}
