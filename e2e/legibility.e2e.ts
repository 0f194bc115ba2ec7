// The colours mended for legibility as readers see them at 390 px, in the light palette and
// in a dark one: the bulk chapter actions, the scroll-to-top button and the reader's page
// button, each kept as a picture to look at.
import { createAccount, expect, keepScreenshot, serviceCall, test } from './fixtures';
import { byId, longPress, openManga, row, showControls } from './reading';

const PALETTES = [
  { name: 'light', dark: 0 },
  { name: 'base-dark', dark: 1 },
];

for (const palette of PALETTES) {
  test(`${palette.name} palette: bulk actions, scroll-to-top and the page button`, async ({
    page,
  }) => {
    const account = await createAccount();
    await serviceCall(`/v1/profile/dark-mode/${palette.dark}`, { token: account.token });
    await openManga(page, account);
    // The palette is chosen once at start, from the flags that signing in stored.
    await page.reload();
    await expect(row(page, 30)).toBeVisible();

    await longPress(row(page, 30), page);
    await byId(page, 'bulk-toggle').click();
    await expect(byId(page, 'bulk-read')).toBeVisible();
    await keepScreenshot(page, `legibility-${palette.name}-bulk-actions`);
    await byId(page, 'bulk-close').click();
    await expect(byId(page, 'bulk-toggle')).toHaveCount(0);

    await row(page, 1).scrollIntoViewIfNeeded();
    await expect(byId(page, 'scroll-to-top')).toBeVisible();
    await keepScreenshot(page, `legibility-${palette.name}-scroll-to-top`);

    await row(page, 1).click();
    await expect(byId(page, 'reader-title')).toBeVisible();
    await showControls(page);
    await expect(byId(page, 'page-scroller-open')).toBeVisible();
    await keepScreenshot(page, `legibility-${palette.name}-reader`);
  });
}
