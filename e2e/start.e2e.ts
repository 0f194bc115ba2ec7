import { keepScreenshot, test, expect } from './fixtures';

test('the web build starts and draws its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Orlith').first()).toBeVisible();
  await keepScreenshot(page, 'start');
});
