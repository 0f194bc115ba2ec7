// The reader's options beside its default behaviour: tap zones, spreads, double-tap zoom and
// the keys of the browser build.
import type { Page } from '@playwright/test';

import { createAccount, expect, keepScreenshot, test } from './fixtures';
import {
  byId,
  chooseInSheet,
  chooseViewer,
  expectPage,
  openManga,
  pageReached,
  pagesOf,
  pressInReader,
  row,
  showControls,
} from './reading';

const overlay = (page: Page) => byId(page, 'reader-overlay');

async function hideControls(page: Page): Promise<void> {
  // Nothing is pressed here: the controls leave by themselves, and this waits up to five seconds
  // until the overlay is gone from the page.
  await expect(overlay(page)).toHaveCount(0, { timeout: 5000 });
}

/** A tap at this share of the width, low on the page, clear of every control. */
async function tapAt(page: Page, share: number): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  // In a 390 by 844 window a share of 0.85 clicks at x 331.5, y 633.
  await page.mouse.click(size.width * share, size.height * 0.75);
}

test('with tap zones, the right third turns on left to right and back right to left; the centre shows the controls', async ({
  page,
}) => {
  const account = await createAccount();
  await openManga(page, account);
  await row(page, 5).click();
  await expectPage(page, 1, pagesOf(5));

  // Zones off, as they start: a tap at the right only shows the controls.
  await hideControls(page);
  await tapAt(page, 0.85);
  // With the zones off the tap brings up the controls, and the page number checked next must not
  // have moved.
  await expect(overlay(page)).toHaveCSS('opacity', '1');
  await expectPage(page, 1, pagesOf(5));

  await chooseInSheet(page, 'tap-zones-picker', 1, 'Thirds');
  // The taps start with the controls hidden, so an overlay seen afterwards was brought up by a tap
  // and not left over from the settings.
  await hideControls(page);
  await tapAt(page, 0.85);
  await expectPage(page, 2, pagesOf(5));
  await tapAt(page, 0.85);
  await expectPage(page, 3, pagesOf(5));
  // The shares 0.15, 0.5 and 0.85 fall in the left, middle and right third. Two taps at the right
  // went from page 1 to 3, and this one goes back to 2.
  await tapAt(page, 0.15);
  await expectPage(page, 2, pagesOf(5));
  // Turning pages through the zones must not bring up the controls. Only the tap in the centre
  // that follows does.
  await expect(overlay(page)).toHaveCount(0);
  await tapAt(page, 0.5);
  await expect(overlay(page)).toHaveCSS('opacity', '1');

  await chooseViewer(page, 1, 'Right <- Left');
  await hideControls(page);
  // The reader stands on page 2 here. Read right to left, the right third now leads back to page 1
  // and the left third leads on.
  await tapAt(page, 0.85);
  await expectPage(page, 1, pagesOf(5));
  // Two taps in quick succession are a double tap (a zoom), so each waits for its turn.
  await tapAt(page, 0.15);
  await expectPage(page, 2, pagesOf(5));
  await tapAt(page, 0.15);
  await expectPage(page, 3, pagesOf(5));
  await showControls(page);
  await keepScreenshot(page, 'reader-tap-zones-right-to-left');
});

test('in a 1180 x 820 window two pages show side by side and the service gets the single-page position', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1180, height: 820 });
  const account = await createAccount();
  await openManga(page, account);
  await row(page, 6).click();
  await expectPage(page, 1, pagesOf(6));
  await pressInReader(page, 'reader-settings-open');
  await byId(page, 'double-page-switch').click();
  // The switch is set in the settings and then confirmed with the apply button, before any spread
  // is looked for.
  await byId(page, 'button-apply').click();

  await expect(byId(page, 'reader-page-0')).toBeInViewport();
  // The first page stands alone, so one turn leads to the spread of pages 1 and 2, counted from
  // zero in the test ids.
  await page.keyboard.press('PageDown');
  await expect(byId(page, 'spread-page-1')).toBeInViewport();
  await expect(byId(page, 'spread-page-2')).toBeInViewport();
  // The counter names the first page of the spread and counts from one: the spread of 1 and 2
  // shows as 2, and the next, 3 and 4, as 4.
  await expectPage(page, 2, pagesOf(6));
  await page.keyboard.press('ArrowRight');
  await expectPage(page, 4, pagesOf(6));
  // The slide has ended once both pages of the spread are wholly in the window.
  await expect(byId(page, 'spread-page-3')).toBeInViewport({ ratio: 0.99 });
  await expect(byId(page, 'spread-page-4')).toBeInViewport({ ratio: 0.99 });
  await showControls(page);
  await keepScreenshot(page, 'reader-spread-1180');

  await pressInReader(page, 'reader-back');
  // Counter 4 is page 3 counted from zero. The first page of the spread is stored, not the second
  // and not the number of the spread. The value is polled because it reaches the service some time
  // after the reader closes.
  await expect.poll(() => pageReached(account, 6)).toBe(3);
});

test('a double tap zooms in at the tapped point and another zooms out', async ({ page }) => {
  const account = await createAccount();
  await openManga(page, account);
  await row(page, 3).click();
  await expectPage(page, 1, pagesOf(3));
  const picture = byId(page, 'reader-picture-0');
  // The first entry of the matrix is the horizontal scale. A picture with no transform gives the
  // identity matrix and so a scale of 1.
  const scale = async () =>
    picture.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);

  await page.mouse.dblclick(100, 300);
  // Polling lets the zoom animation finish. One decimal place accepts values within 0.05 of 3.
  await expect.poll(scale).toBeCloseTo(3, 1);
  // Zoomed about the tapped point: the picture moved right and down, so that point stayed.
  const moved = await picture.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform));
  // The entries e and f are the shifts right and down. For a picture centred in a 390-wide window,
  // a point at x 100 is 95 left of the centre, so holding it still at scale 3 takes a shift of 2 ×
  // 95 = 190 to the right.
  expect(moved.e).toBeGreaterThan(0);
  expect(moved.f).toBeGreaterThan(0);
  // Dragging a zoomed page pans it and does not turn it.
  await page.mouse.move(200, 400);
  await page.mouse.down();
  // The 140 pixels to the left are covered in eight moves, so the reader sees a drag and not a
  // single jump. Unzoomed, such a drag would be a likely page turn.
  await page.mouse.move(60, 400, { steps: 8 });
  await page.mouse.up();
  await expectPage(page, 1, pagesOf(3));
  await keepScreenshot(page, 'reader-double-tap-zoom');

  await page.mouse.dblclick(200, 300);
  await expect.poll(scale).toBeCloseTo(1, 2);
});

test('a pinch zooms about the fingers, up to ten times', async ({ page }) => {
  const account = await createAccount();
  await openManga(page, account);
  await row(page, 3).click();
  await expectPage(page, 1, pagesOf(3));
  const picture = byId(page, 'reader-picture-0');
  // Scale and shifts are read in one evaluation, so they belong to the same moment of the zoom.
  const transform = () =>
    picture.evaluate((node) => {
      const m = new DOMMatrix(getComputedStyle(node).transform);
      return { scale: m.a, x: m.e, y: m.f };
    });
  // Two fingers spreading apart around a point left of and above the centre.
  const cdp = await page.context().newCDPSession(page);
  // Playwright's mouse is a single pointer, so the two fingers are sent through the DevTools
  // protocol, which ties this test to Chromium. The spread is half the distance between them,
  // their middle stays at 120, 300, and a touchEnd must list no points.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: 120 - spread, y: 300, id: 0 },
              { x: 120 + spread, y: 300, id: 1 },
            ],
    });
  await touch('touchStart', 20);
  // The fingers go from 40 to 200 pixels apart, five times the distance, in small steps so that
  // the movement is followed as a pinch.
  for (let spread = 25; spread <= 100; spread += 5) await touch('touchMove', spread);
  await touch('touchEnd', 0);

  // The check asks for clearly more than 1.5 and not for the full factor of five, so it doesn't
  // depend on how much of the movement is spent before the pinch is recognised.
  await expect.poll(async () => (await transform()).scale).toBeGreaterThan(1.5);
  const zoomed = await transform();
  expect(zoomed.scale).toBeLessThanOrEqual(10);
  // The point between the fingers stays put, so the picture moved right and down.
  expect(zoomed.x).toBeGreaterThan(0);
  expect(zoomed.y).toBeGreaterThan(0);
  await expectPage(page, 1, pagesOf(3));
  await keepScreenshot(page, 'reader-pinch-zoom');
});

test('Escape leaves the reader and the page reached arrives; Continue opens it again there', async ({
  page,
}) => {
  const account = await createAccount();
  await openManga(page, account);
  // A new account has no saved page, so the button offers a start. The same label must change once
  // a page has been stored.
  await expect(byId(page, 'manga-continue-label')).toHaveText('Start reading');
  await row(page, 7).click();
  await expectPage(page, 1, pagesOf(7));
  await page.keyboard.press('Space');
  await expect(overlay(page)).toHaveCSS('opacity', '1');
  // Three presses lead from page 1 to page 4, which the service holds as 3.
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowRight');
  await expectPage(page, 4, pagesOf(7));

  await page.keyboard.press('Escape');
  await expect(byId(page, 'manga-reader')).toHaveCount(0);
  // Waiting for the stored page shows that leaving by key saves the position too, just as the back
  // button does.
  await expect.poll(() => pageReached(account, 7)).toBe(3);

  await expect(byId(page, 'manga-continue-label')).toHaveText('Continue');
  await expect(byId(page, 'manga-continue-chapter')).toContainText(`4/${pagesOf(7)}`);
  await page.mouse.move(200, 400);
  // The wheel acts on what lies under the pointer, so the mouse is first moved over the page. The
  // large negative step scrolls back to the top, whatever the position was.
  await page.mouse.wheel(0, -20_000);
  for (const width of [320, 390, 820]) {
    await page.setViewportSize({ width, height: width > 400 ? 1180 : 700 });
    await expect(byId(page, 'manga-continue')).toBeInViewport();
    await keepScreenshot(page, `manga-continue-${width}`);
  }
  // The loop ends at 820 wide, so the phone window is restored before the reader opens again.
  await page.setViewportSize({ width: 390, height: 844 });
  await byId(page, 'manga-continue').click();
  await expectPage(page, 4, pagesOf(7));
  await expect(byId(page, 'reader-page-3')).toBeInViewport();
});
