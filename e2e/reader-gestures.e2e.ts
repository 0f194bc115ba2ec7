// Real touch, wheel and taps on the reader in both reading directions: the browser's own
// input pipeline, never the handlers.
import type { Page } from '@playwright/test';

import { createAccount, expect, keepScreenshot, test } from './fixtures';
import { flick, swipe } from './gestures';
import {
  byId,
  chooseViewer,
  expectPage,
  openManga,
  pagesOf,
  pressInReader,
  row,
  showControls,
} from './reading';

const READING = [
  { viewer: 1, label: 'Right <- Left', onward: 'right' },
  { viewer: 0, label: 'Left -> Right', onward: 'left' },
] as const;

/** The viewer has come to rest on a page: its list stands at a whole number of widths. */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() => byId(page, 'page-viewer').evaluate((node) => node.scrollLeft % node.clientWidth))
    .toBe(0);
}

const shownPage = async (page: Page) =>
  Number(await byId(page, 'reader-progress').getAttribute('aria-valuenow'));

// Each flick waits for the slide before it to come to rest, as a reader's eye does; the pages
// shown after each are answered.
async function flickPages(page: Page, toward: 'left' | 'right', count: number): Promise<number[]> {
  const seen: number[] = [];
  await settled(page);
  for (let i = 0; i < count; i += 1) {
    const before = await shownPage(page);
    await flick(page, toward);
    await expect.poll(() => shownPage(page)).not.toBe(before);
    await settled(page);
    seen.push(await shownPage(page));
    // A glance at the page before the next flick.
    await page.waitForTimeout(300);
  }
  return seen;
}

for (const { viewer, label, onward } of READING) {
  test(`${label}: four ordinary flicks turn four pages, and four turn them back`, async ({
    page,
  }) => {
    await openManga(page, await createAccount());
    await row(page, 5).click();
    await expectPage(page, 1, pagesOf(5));
    if (viewer === 1) await chooseViewer(page, viewer, label);
    expect(await flickPages(page, onward, 4)).toEqual([2, 3, 4, 5]);
    await expect(byId(page, 'reader-page-4')).toBeInViewport({ ratio: 0.99 });
    expect(await flickPages(page, onward === 'left' ? 'right' : 'left', 4)).toEqual([4, 3, 2, 1]);
  });
}

test('right to left in spreads at 1180 x 820: four flicks turn four spreads, first page on the right', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1180, height: 820 });
  await openManga(page, await createAccount());
  await row(page, 9).click();
  await expectPage(page, 1, pagesOf(9));
  await pressInReader(page, 'reader-settings-open');
  await byId(page, 'double-page-switch').click();
  await byId(page, 'viewer-picker').click();
  await byId(page, 'viewer-picker-option-1').click();
  await byId(page, 'button-apply').click();
  await expect(byId(page, 'reader-settings')).toHaveCount(0);

  // Units: page 1 alone, then 2-3, 4-5, 6-7, 8-9.
  expect(await flickPages(page, 'right', 4)).toEqual([2, 4, 6, 8]);
  const first = await byId(page, 'spread-page-7').boundingBox();
  const second = await byId(page, 'spread-page-8').boundingBox();
  expect(first && second && first.x > second.x).toBe(true);
  await expect(byId(page, 'spread-page-7')).toBeInViewport({ ratio: 0.99 });
  await showControls(page);
  await keepScreenshot(page, 'reader-spread-right-to-left-1180');
});

for (const { viewer, label } of READING) {
  test(`${label}: the slider's thumb stays under the finger`, async ({ page }) => {
    await openManga(page, await createAccount());
    await row(page, 6).click();
    const count = pagesOf(6);
    await expectPage(page, 1, count);
    if (viewer === 1) await chooseViewer(page, viewer, label);
    await pressInReader(page, 'page-scroller-open');
    const slider = byId(page, 'page-slider');
    await expect(slider).toBeVisible();
    // The bar widens over 600 ms.
    await page.waitForTimeout(800);
    const box = await slider.boundingBox();
    if (!box) throw new Error('no slider');
    const y = box.y + box.height / 2;

    // Pressed near its left end: left to right the first pages, right to left the last.
    await swipe(page, { x: box.x + 30, y }, { x: box.x + 12, y }, { steps: 3, ms: 60 });
    await expectPage(page, viewer === 1 ? count : 1, count);
    const thumb = async () => {
      const knob = await slider.evaluate((node) => {
        const children = Array.from(node.children) as HTMLElement[];
        const rect = children[1]?.getBoundingClientRect();
        return rect ? rect.x + rect.width / 2 : -1;
      });
      return knob;
    };
    expect(await thumb()).toBeLessThan(box.x + 40);

    // Dragged to three quarters of the track, the thumb follows there.
    const at = box.x + box.width * 0.75;
    await swipe(page, { x: box.x + 12, y }, { x: at, y }, { steps: 8, ms: 200 });
    expect(Math.abs((await thumb()) - at)).toBeLessThan(20);
    const share = Math.round(((count - 1) * (at - box.x - 10)) / (box.width - 20));
    const expected = viewer === 1 ? count - share : share + 1;
    // The viewer slides there.
    const shown = async () =>
      Number(await byId(page, 'reader-progress').getAttribute('aria-valuenow'));
    await expect.poll(async () => Math.abs((await shown()) - expected)).toBeLessThanOrEqual(1);
    await keepScreenshot(page, `reader-slider-${viewer === 1 ? 'right-to-left' : 'left-to-right'}`);
  });
}

test('a zoomed page pans, and a swipe on past its edge turns the page', async ({ page }) => {
  await openManga(page, await createAccount());
  await row(page, 3).click();
  await expectPage(page, 1, pagesOf(3));
  await chooseViewer(page, 1, 'Right <- Left');
  const picture = byId(page, 'reader-picture-0');
  const shift = async () =>
    picture.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform));

  await page.mouse.dblclick(195, 400);
  await expect.poll(async () => (await shift()).a).toBeCloseTo(3, 1);
  // Zoomed about the middle, the picture has room both ways: a short drag pans it.
  await swipe(page, { x: 200, y: 500 }, { x: 260, y: 500 }, { steps: 6, ms: 200 });
  await expect.poll(async () => (await shift()).e).toBeGreaterThan(20);
  await expectPage(page, 1, pagesOf(3));

  // Right to left the next page lies to the left: a drag rightwards past the picture's left
  // edge asks for it.
  await swipe(page, { x: 60, y: 500 }, { x: 380, y: 500 }, { steps: 10, ms: 300 });
  await swipe(page, { x: 60, y: 500 }, { x: 380, y: 500 }, { steps: 10, ms: 300 });
  await expectPage(page, 2, pagesOf(3));
  await expect(byId(page, 'reader-page-1')).toBeInViewport({ ratio: 0.99 });
  // The page left is no longer zoomed, and the list scrolls by hand again.
  await expect.poll(async () => (await shift()).a).toBeCloseTo(1, 2);
  await flickPages(page, 'right', 1);
  await expectPage(page, 3, pagesOf(3));
});

for (const { viewer, label } of READING) {
  test(`${label}: the wheel turns pages, down on and up back`, async ({ page }) => {
    await openManga(page, await createAccount());
    await row(page, 4).click();
    await expectPage(page, 1, pagesOf(4));
    if (viewer === 1) await chooseViewer(page, viewer, label);
    await page.mouse.move(195, 500);
    for (let turn = 0; turn < 3; turn += 1) {
      await page.mouse.wheel(0, 100);
      await expectPage(page, turn + 2, pagesOf(4));
      await page.waitForTimeout(600);
    }
    await page.mouse.wheel(0, -100);
    await expectPage(page, 3, pagesOf(4));
    await expect(byId(page, 'reader-page-2')).toBeInViewport({ ratio: 0.99 });
  });
}

/** The title's contrast with the worst pixel behind it: its text hidden, the ground shot. */
async function titleContrast(page: Page): Promise<number> {
  const title = byId(page, 'reader-title');
  const box = await title.boundingBox();
  if (!box) throw new Error('no title');
  await title.evaluate((node) => {
    (node as HTMLElement).style.color = 'transparent';
    (node as HTMLElement).style.textShadow = 'none';
  });
  // Inside the rounded ends of its ground.
  const shot = await page.screenshot({ clip: { ...box, x: box.x + 12, width: box.width - 24 } });
  await title.evaluate((node) => {
    (node as HTMLElement).style.color = '';
    (node as HTMLElement).style.textShadow = '';
  });
  return page.evaluate(async (png) => {
    const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const linear = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    let brightest = 0;
    for (let i = 0; i < data.length; i += 4) {
      const l =
        0.2126 * linear(data[i]) + 0.7152 * linear(data[i + 1]) + 0.0722 * linear(data[i + 2]);
      brightest = Math.max(brightest, l);
    }
    return 1.05 / (brightest + 0.05);
  }, shot.toString('base64'));
}

test('the title is legible over the page and clear of Back at 320, 390, 820 and 1180 px; the settings sheet fits', async ({
  page,
}) => {
  await openManga(page, await createAccount());
  await row(page, 3).click();
  await expectPage(page, 1, pagesOf(3));
  for (const [width, height] of [
    [320, 700],
    [390, 844],
    [820, 1180],
    [1180, 820],
  ]) {
    await page.setViewportSize({ width, height });
    // The open page scroller holds the controls on screen.
    await pressInReader(page, 'page-scroller-open');
    await expect(byId(page, 'reader-title')).toBeVisible();
    const contrast = await titleContrast(page);
    expect(contrast, `title contrast at ${width} px`).toBeGreaterThanOrEqual(4.5);
    const back = await byId(page, 'reader-back').boundingBox();
    const title = await byId(page, 'reader-title').boundingBox();
    expect(back && title && title.x >= back.x + back.width).toBe(true);
    await keepScreenshot(page, `reader-${width}`);
    await byId(page, 'page-scroller-close').click();
    await expect(byId(page, 'page-scroller')).toHaveCount(0);
    await pressInReader(page, 'reader-settings-open');
    await expect(byId(page, 'mode-scope-picker')).toBeInViewport();
    // The sheet slides in: the picture is taken where it comes to rest.
    const sheetAt = async () => (await byId(page, 'reader-settings').boundingBox())?.y;
    await expect
      .poll(async () => {
        const before = await sheetAt();
        await page.waitForTimeout(150);
        return before === (await sheetAt());
      })
      .toBe(true);
    await keepScreenshot(page, `reader-settings-${width}`);
    await byId(page, 'reader-settings-close').click();
    await expect(byId(page, 'reader-settings')).toHaveCount(0);
  }
});
