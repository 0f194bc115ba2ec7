// The chapter list read at a glance: states in words and marks, and a selection bar that
// counts and names every action.
import { createAccount, expect, expectNotice, keepScreenshot, test } from './fixtures';
import { bodiesSentTo, byId, chapter, longPress, openManga, row } from './reading';

/**
 * A width above 400 gets a window 1180 high and the others 700, so 320 and 390 are checked as
 * phones and 820 as a tablet.
 */
const WIDTHS = [320, 390, 820];

test('selecting three chapters shows "3 selected" and marks them read from the bar', async ({
  page,
}) => {
  const account = await createAccount();
  await openManga(page, account);
  // The long press has to come first: it starts the selection, and the plain clicks after it add
  // rows to it.
  await longPress(row(page, 30), page);
  await row(page, 29).click();
  await row(page, 28).click();
  await expect(byId(page, 'selection-count')).toHaveText('3 selected');
  await expect(byId(page, `chapter-mark-${chapter(29)}-selected`)).toBeVisible();
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: width > 400 ? 1180 : 700 });
    await expect(byId(page, 'selection-read')).toBeInViewport();
    await keepScreenshot(page, `chapter-selection-${width}`);
  }
  // The loop leaves the window 820 wide, so the phone size is put back before the bar is used.
  await page.setViewportSize({ width: 390, height: 844 });

  await byId(page, 'selection-read').click();
  await expectNotice(page, '3 chapters marked as read');
  await expect(byId(page, 'selection-bar')).toHaveCount(0);
  await expect(byId(page, `chapter-mark-${chapter(30)}-read`)).toHaveText(/Read$/);
  // Array equality is ordered, so the ids must arrive in the order they were picked: 30, 29, 28.
  // Other bodies may be in the list as well.
  expect(await bodiesSentTo('/v1/chapter/bulk-mark-as-read')).toContainEqual({
    chapters: [chapter(30), chapter(29), chapter(28)],
  });
  await keepScreenshot(page, 'chapter-rows-read');
});
