// Explore's topic rows in journeys.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { limit } from './testBuild';

/**
 * Opens a topic row's genre page through the "more" card at the row's end. The chevron slides
 * the row there, and a tap on a row still sliding only stops it, so the card is pressed again
 * until the genre page's address shows, and never once the page has opened.
 */
export async function openTopicGenre(page: Page, rowId: string): Promise<void> {
  await page.getByTestId(`${rowId}-chevron`).click();
  const opened = () => new URL(page.url()).pathname.startsWith('/genre/');
  await expect(async () => {
    if (!opened()) await page.getByTestId(`${rowId}-more`).click({ timeout: 5000 });
    await expect.poll(opened, { timeout: 3000 }).toBe(true);
  }).toPass({ timeout: limit(30_000) });
}
