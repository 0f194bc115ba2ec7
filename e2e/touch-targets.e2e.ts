// Fingers that land beside a small control, within 44 x 44 of its centre, still press it.
import type { Locator, Page } from '@playwright/test';

import { createAccount, expect, keepScreenshot, openSignedIn, test } from './fixtures';

/** Taps the screen this far from the control's centre. */
async function tapBeside(page: Page, control: Locator, dx: number, dy: number): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on show');
  await page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).last();

for (const width of [320, 390, 820]) {
  test(`at ${width} px a tap beside the search cross, a switch or the back arrow presses it`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: width === 820 ? 1180 : 740 });
    await openSignedIn(page, await createAccount());

    await page.getByTestId('tab-Explore').click();
    const field = shown(page, 'search-field');
    await field.fill('Moon');
    await field.press('Enter');
    await expect(page.getByTestId('search-results')).toBeVisible();
    const cross = shown(page, 'search-clear');
    await expect(cross).toBeVisible();
    // The cross is drawn 23 wide; 20 to its left is still the cross, not the field.
    await tapBeside(page, cross, -20, 0);
    await expect(shown(page, 'search-clear')).toHaveCount(0);

    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-button-settings').click();
    const toggle = page.getByTestId('settings-private-reading');
    await expect(toggle.getByRole('switch')).not.toBeChecked();
    // The switch is drawn 20 high.
    await tapBeside(page, toggle, 0, -20);
    await expect(toggle.getByRole('switch')).toBeChecked();
    await keepScreenshot(page, `touch-targets-settings-${width}`);

    const back = page.getByRole('link', { name: 'Profile, back' }).filter({ visible: true });
    await tapBeside(page, back, 0, 20);
    await expect(page.getByTestId('profile-page')).toBeVisible();
  });
}
