// The browser's text size set to twice the normal one, as a reader with large text has it:
// texts grow, nothing runs off the screen's side and no text leaves the bar it sits in.
import type { Page } from '@playwright/test';

import {
  acknowledgeAlert,
  createAccount,
  expect,
  keepScreenshot,
  openSignedIn,
  signIn,
  test,
} from './fixtures';
import { checkLayout } from './layoutChecks';
import { byId, chapter, openManga, pressInReader, row, showControls } from './reading';

// The seeded reader, whose shelf and reading history fill the library.
const READER = {
  username: 'reader',
  password: process.env.CATALOGUE_DEMO_PASSWORD || 'readmanga1',
};
/**
 * Sets the viewport and also the right-hand bound in the helpers below. The 320 px test overrides
 * only the viewport, so it relies on `checkLayout` and not on the helpers that compare with this
 * width.
 */
const WIDTH = 390;
/**
 * Twice the 16 px that browsers use as their normal text size.
 */
const DOUBLE = 32;

/**
 * Changes the browser's default font size through the DevTools protocol, which only Chromium
 * offers. This is not a zoom: the viewport keeps its CSS pixels, and only text sized relative to
 * the default grows. The tests call it before opening a page, so the first layout is already at
 * the large size.
 */
async function doubleTextSize(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: DOUBLE } });
}

/**
 * The computed size comes as text such as "32px"; `parseFloat` keeps the 32.
 */
const fontSizeOf = (page: Page, testID: string) =>
  byId(page, testID).evaluate((node) => parseFloat(getComputedStyle(node).fontSize));

/**
 * Every text inside the element lies within the element's box and the screen's width; the
 * texts a horizontal list has scrolled out of its frame aside, and in a page that scrolls
 * (`scrolls`), those below or above its frame.
 */
async function expectTextsInside(page: Page, testID: string, scrolls = false): Promise<void> {
  const strays = await byId(page, testID)
    .first()
    .evaluate(
      (frame, { width, scrolls }) => {
        const outer = frame.getBoundingClientRect();
        // Texts are recognised by their `dir="auto"` attribute. Empty ones are dropped, and so are
        // those inside a `display: none` element, whose `offsetParent` is null.
        const texts = [...frame.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
          (text) => text.textContent && text.offsetParent !== null,
        );
        // The first filter drops texts wholly beyond the screen's sides, the second keeps those
        // that stick out, with one pixel of slack for rounding. In a frame 390 wide, a text from
        // 400 to 450 counts as scrolled away, while one from 380 to 430 is reported, since 430
        // exceeds 391. With `scrolls` set, only the left and right edges are judged.
        return texts
          .map((text) => ({ text: text.textContent ?? '', box: text.getBoundingClientRect() }))
          .filter(({ box }) => box.width > 0 && box.left < width && box.right > 0)
          .filter(
            ({ box }) =>
              (!scrolls && (box.top < outer.top - 1 || box.bottom > outer.bottom + 1)) ||
              box.left < outer.left - 1 ||
              box.right > Math.min(outer.right, width) + 1,
          )
          .map(({ text, box }) => `${text} at ${Math.round(box.left)},${Math.round(box.top)}`);
      },
      { width: WIDTH, scrolls },
    );
  expect(strays, `texts outside ${testID}`).toEqual([]);
}

async function expectNoSidewaysScroll(page: Page): Promise<void> {
  // `scrollWidth` is the full width of the content, however much is on show: something reaching to
  // 420 makes it 420, and the check fails.
  const widest = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(widest).toBeLessThanOrEqual(WIDTH);
}

test.use({ viewport: { width: WIDTH, height: 844 } });

test('at twice the browser text size the sign-in, library, explore and profile hold', async ({
  page,
}) => {
  await doubleTextSize(page);
  await page.goto('/');
  await expect(byId(page, 'auth-home-login')).toBeVisible();
  await expectNoSidewaysScroll(page);
  await keepScreenshot(page, 'text-size-sign-in');
  await signIn(page, READER.username, READER.password);
  await acknowledgeAlert(page, 'Logged in successfully');
  // Proves that the setting took hold. Without it the checks that follow could pass at the normal
  // size.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
    `${DOUBLE}px`,
  );
  await expect(byId(page, 'shelf-carousel')).toBeVisible();
  // Content that arrives late can still move or lengthen texts, so measuring waits until requests
  // have stopped.
  await page.waitForLoadState('networkidle');
  await expectTextsInside(page, 'main-tab-bar');
  await expectTextsInside(page, 'continue-reading-bar');
  await expectNoSidewaysScroll(page);
  await keepScreenshot(page, 'text-size-library');

  await byId(page, 'tab-Explore').click();
  await expect(byId(page, 'banner-carousel')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectTextsInside(page, 'search-filter');
  await expectNoSidewaysScroll(page);
  await keepScreenshot(page, 'text-size-explore');
  await checkLayout(page, 'text-200-explore');

  await byId(page, 'tab-Profile').click();
  await expect(byId(page, 'profile-button-settings')).toBeVisible();
  await expectTextsInside(page, 'profile-button-settings');
  await expectNoSidewaysScroll(page);
  await keepScreenshot(page, 'text-size-profile');
});

test('at twice the browser text size the manga page, reader and settings hold', async ({
  page,
}) => {
  await doubleTextSize(page);
  await openManga(page, await createAccount());
  // The root size alone does not show that this text follows it, so the title's own size is read.
  expect(await fontSizeOf(page, 'manga-title-text')).toBeGreaterThan(30);
  await expectTextsInside(page, `chapter-row-${chapter(30)}`);
  await expectTextsInside(page, 'manga-side-column');
  await expectNoSidewaysScroll(page);
  await keepScreenshot(page, 'text-size-manga-page');
  await checkLayout(page, 'text-200-manga-page');

  await row(page, 1).click();
  await showControls(page);
  await expectTextsInside(page, 'reader-back');
  const back = await byId(page, 'reader-back').boundingBox();
  const title = await byId(page, 'reader-title').boundingBox();
  // The title must start at or below the bottom of the back button: with the button at 10 and 44
  // high, the title's top must be 54 or more. `boundingBox` gives null for an element not on show,
  // which makes the whole expression null and fails the check.
  expect(back && title && title.y >= back.y + back.height).toBe(true);
  await expectNoSidewaysScroll(page);
  await keepScreenshot(page, 'text-size-reader');
  await pressInReader(page, 'reader-settings-open');
  await expect(byId(page, 'reader-settings')).toBeVisible();
  await expectTextsInside(page, 'reader-settings');
  await checkLayout(page, 'text-200-reader-settings');
  await byId(page, 'reader-settings-close').click();
  await pressInReader(page, 'reader-back');

  await expect(byId(page, 'manga-title-text')).toBeVisible();
  // Closing the reader leads to the manga page; one more step back leaves that page before the tab
  // is pressed.
  await page.goBack();
  await byId(page, 'tab-Profile').click();
  await byId(page, 'profile-button-settings').click();
  await expect(byId(page, 'settings-page')).toBeVisible();
  // This page scrolls, so texts above or below its frame are allowed and only the sides are
  // checked.
  await expectTextsInside(page, 'settings-page', true);
  await expectNoSidewaysScroll(page);
  await keepScreenshot(page, 'text-size-settings');
  await checkLayout(page, 'text-200-settings');
});

test('at twice the browser text size the filter sheet, genre choice, bugs and about hold', async ({
  page,
}) => {
  await doubleTextSize(page);
  await openSignedIn(page, await createAccount());

  await byId(page, 'tab-Explore').click();
  await byId(page, 'search-filter').last().click();
  await expect(byId(page, 'filter-sheet')).toBeVisible();
  await expectTextsInside(page, 'filter-genre-count');
  await expectTextsInside(page, 'filter-status');
  await expectNoSidewaysScroll(page);
  await keepScreenshot(page, 'text-size-filter-sheet');
  await byId(page, 'filter-cancel').click();

  await byId(page, 'tab-Profile').click();
  await byId(page, 'profile-button-update-genres').click();
  await expect(byId(page, 'genre-selector-count')).toContainText('selected');
  await expectTextsInside(page, 'genre-selector-count');
  await expectNoSidewaysScroll(page);
  await keepScreenshot(page, 'text-size-genre-selector');
  await page.goBack();

  await byId(page, 'profile-button-report-bug').click();
  await expect(byId(page, 'bug-list')).toBeVisible();
  // The pattern takes the cards alone: `issue-12` matches, while `issue-12-title` does not,
  // because of its second hyphen. This wait comes first because `all()` below does not wait and
  // would return an empty list if no card had arrived.
  await expect(
    byId(page, 'bug-list')
      .getByTestId(/^issue-[^-]+$/)
      .first(),
  ).toBeVisible();
  for (const card of await byId(page, 'bug-list')
    .getByTestId(/^issue-[^-]+$/)
    .all()) {
    const id = await card.getAttribute('data-testid');
    if (id) await expectTextsInside(page, id);
  }
  const title = await page.getByText('Bugs', { exact: true }).boundingBox();
  const addIssue = await byId(page, 'bugs-add-issue').boundingBox();
  // The heading must end before the button begins: a heading at 100 and 80 wide needs the button
  // at 180 or further right. A missing box fails here too.
  expect(title && addIssue && title.x + title.width <= addIssue.x).toBe(true);
  await expectNoSidewaysScroll(page);
  await keepScreenshot(page, 'text-size-bugs');
  await page.goBack();

  await byId(page, 'profile-button-about').click();
  await expect(byId(page, 'about-page')).toBeVisible();
  await expectNoSidewaysScroll(page);
  await keepScreenshot(page, 'text-size-about');
});

test.describe('a 320 px phone', () => {
  // Replaces the file's 390 px viewport for this group only.
  test.use({ viewport: { width: 320, height: 640 } });

  test('at twice the browser text size explore, the manga page and the reader sheet hold', async ({
    page,
  }) => {
    await doubleTextSize(page);
    await openManga(page, await createAccount());
    await checkLayout(page, 'text-200-320-manga-page');
    await row(page, 1).click();
    await pressInReader(page, 'reader-settings-open');
    await expect(byId(page, 'reader-settings')).toBeVisible();
    await checkLayout(page, 'text-200-320-reader-settings');
    await byId(page, 'reader-settings-close').click();
    await pressInReader(page, 'reader-back');
    await page.goBack();
    await byId(page, 'tab-Explore').click();
    await expect(byId(page, 'banner-carousel')).toBeVisible();
    await checkLayout(page, 'text-200-320-explore');
  });
});
