// Every kind of manga card opens its manga's page: the library's shelf and continue-reading
// cards, explore's rows and banners, and the search and genre grids.
import type { Locator, Page } from '@playwright/test';

import { SEEDED_MANGAS } from '../catalogue';
import { chapterId } from '../catalogue/seedPlan';
import {
  createAccount,
  expect,
  keepScreenshot,
  openSignedIn,
  serviceCall,
  test,
  type TestAccount,
} from './fixtures';
import { pressInReader } from './reading';
import { openTopicGenre } from './explore';

const THIRTY = SEEDED_MANGAS.thirtyChapters;
const PETAL = SEEDED_MANGAS.oneChapter;
/**
 * Anchored at both ends, so that test ids which merely contain a card's id don't match. The group
 * captures the 24 hexadecimal digits of the manga id.
 */
const CARD_ID = /^manga-card-([0-9a-f]{24})$/;

/**
 * The expected title comes from the service and not from the card, so the manga page is compared
 * with a source outside the app.
 */
async function titleOf(account: TestAccount, id: string): Promise<string> {
  const answer = await serviceCall<{ title: string }>(`/v1/mangas/id/${id}`, {
    token: account.token,
  });
  return answer.body.title;
}

/** The manga id a card stands for, read from its test id. */
async function idOf(card: Locator): Promise<string> {
  // A missing attribute becomes an empty string, which matches neither pattern and ends in the
  // error below.
  const testID = (await card.getAttribute('data-testid')) ?? '';
  // Cards match the first pattern. Other ids, such as banner- followed by the id, fall to the
  // second, which takes the 24 hexadecimal digits at the end.
  const found = CARD_ID.exec(testID) ?? /([0-9a-f]{24})$/.exec(testID);
  if (!found) throw new Error(`no manga id in ${testID}`);
  return found[1];
}

/** The first of these elements lying wholly inside the 390-wide window. */
async function firstOnScreen(items: Locator): Promise<Locator> {
  // Counting does not wait for elements, so the first one has to be visible before the loop
  // begins.
  await expect(items.first()).toBeVisible();
  const count = await items.count();
  for (let i = 0; i < count; i += 1) {
    const box = await items.nth(i).boundingBox();
    // Sideways the whole box must fit, with one pixel to spare for rounding: x 240 and width 150
    // end at 390 and pass, while x -10 fails. Downwards it is the top edge that must lie within
    // the 844 pixels. An element that isn't drawn has no box and is skipped.
    if (box && box.x >= 0 && box.x + box.width <= 391 && box.y >= 0 && box.y < 844) {
      return items.nth(i);
    }
  }
  throw new Error('nothing on screen');
}

async function opensManga(page: Page, account: TestAccount, card: Locator): Promise<void> {
  // The id is read before the click, because the card may no longer be reachable once the manga
  // page has opened.
  const id = await idOf(card);
  await card.click();
  await expect(page.getByTestId('manga-title-text')).toHaveText(await titleOf(account, id));
}

async function backFromManga(page: Page): Promise<void> {
  await page.getByTestId('back-chevron').filter({ visible: true }).last().click();
  await expect(page.getByTestId('manga-title-text')).toHaveCount(0);
}

test('the shelf card opens the manga, the continue-reading play button its chapter', async ({
  page,
}) => {
  const account = await createAccount();
  // Both subscriptions are made before the app signs in, so the count of 2 comes from the library
  // as loaded.
  for (const id of [THIRTY, PETAL]) {
    await serviceCall(`/v1/mangas/subscribe-toggle/${id}`, { token: account.token });
  }
  // Read on another device up to the fourth page of chapter 5.
  const read = await serviceCall(`/v1/chapter/${chapterId(THIRTY, 5)}/update-page`, {
    method: 'POST',
    token: account.token,
    body: { page_number: 3 },
  });
  // Checked here so that a refused update fails at its cause and not later as a wrong page in the
  // reader.
  expect(read.status).toBe(200);

  await openSignedIn(page, account);
  await expect(page.getByTestId('subscribed-count')).toHaveText('2');
  // Looking inside the carousel makes sure that it is the shelf's card being clicked, and not
  // another card for the same manga.
  await opensManga(
    page,
    account,
    page.getByTestId('shelf-carousel').getByTestId(`manga-card-${PETAL}`),
  );
  await backFromManga(page);

  await page.getByTestId(`continue-reading-play-${THIRTY}`).click();
  const progress = page.getByTestId('reader-progress');
  // The service counts pages from zero and the reader from one, so the saved page_number 3 shows
  // as page 4 of 12.
  await expect(progress).toHaveAttribute('aria-valuenow', '4');
  await expect(progress).toHaveAttribute('aria-valuemax', String(8 + 4));
  await page.waitForLoadState('networkidle');
  await keepScreenshot(page, 'task-open-continue-reading');

  // Back from the reader is the manga page, and back from there the library.
  await pressInReader(page, 'reader-back');
  await expect(page.getByTestId('manga-title-text')).toHaveText('Thirty Steps');
  await backFromManga(page);
  // The cover and the play button belong to the same continue-reading entry but lead to different
  // places: the cover opens the manga page, and the reader must stay closed.
  await page.getByTestId(`continue-reading-cover-${THIRTY}`).click();
  await expect(page.getByTestId('manga-title-text')).toHaveText('Thirty Steps');
  await expect(page.getByTestId('manga-reader')).toHaveCount(0);
});

test('explore row cards, banners and genre-page cards open their mangas', async ({ page }) => {
  const account = await createAccount();
  await openSignedIn(page, account);
  await page.getByTestId('tab-Explore').click();
  await expect(page.getByTestId('banner-carousel')).toBeVisible();

  // The pattern takes digits up to the end, so test ids with anything after the topic number are
  // not mistaken for a row.
  const row = page.getByTestId(/^topic-\d+$/).first();
  await expect(row).toBeVisible();
  // The row's test id is kept now because the genre page is opened from it later, after two visits
  // to manga pages.
  const rowId = (await row.getAttribute('data-testid')) ?? '';
  await opensManga(page, account, await firstOnScreen(row.getByTestId(CARD_ID)));
  await backFromManga(page);

  const banners = page.getByTestId('banner-carousel').getByTestId(/^banner-[0-9a-f]{24}$/);
  // Going through firstOnScreen avoids a banner lying outside the window to the left or right.
  await opensManga(page, account, await firstOnScreen(banners));
  await backFromManga(page);

  await openTopicGenre(page, String(rowId));
  const grid = page.getByTestId('genre-mangas');
  await opensManga(page, account, grid.getByTestId(CARD_ID).nth(4));
  await page.waitForLoadState('networkidle');
  await keepScreenshot(page, 'task-open-from-genre-grid');
});

test('a search result card opens its manga', async ({ page }) => {
  const account = await createAccount();
  await openSignedIn(page, account);
  await page.getByTestId('tab-Explore').click();
  // More than one search field can match, and the last one is used.
  const field = page.getByTestId('search-field').last();
  await field.fill('Moon');
  await field.press('Enter');
  const cards = page.getByTestId('search-results').getByTestId(CARD_ID);
  // All twelve results must be there before the fourth is picked, so the list is not still filling
  // when its id is read and clicked.
  await expect(cards).toHaveCount(12);
  await opensManga(page, account, cards.nth(3));
  await backFromManga(page);
  // Going back must land on the same results, with the searched word still in the heading.
  await expect(page.getByTestId('search-title')).toHaveText('Mangas matching "Moon"');
  await keepScreenshot(page, 'task-open-from-search');
});
