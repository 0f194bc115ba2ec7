// A signed-in reader changes their favourite genres from the profile tab.
import {
  createAccount,
  expect,
  expectNotice,
  keepScreenshot,
  openSignedIn,
  serviceCall,
  test,
} from './fixtures';

test('the genre selector from the profile saves the new choice and goes back', async ({ page }) => {
  // Starting from 1 and 3, the tap on 3 takes it away and the taps on 8 and 5 add them, so the
  // count goes from 2 to 3 and the saved set is 1, 5, 8.
  const account = await createAccount({ genres: [1, 3] });
  await openSignedIn(page, account);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-button-update-genres').click();

  const selector = page.getByTestId('genre-selector');
  await expect(selector.getByTestId('genre-tags')).toBeVisible();
  await expect(page.getByTestId('genre-selector-count')).toContainText('2 selected');
  await page.getByTestId('genre-tag-3').click();
  await page.getByTestId('genre-tag-8').click();
  await page.getByTestId('genre-tag-5').click();
  await expect(page.getByTestId('genre-selector-count')).toContainText('3 selected');
  await keepScreenshot(page, 'task-update-genres');

  await page.getByTestId('genre-selector-done').click();
  await expect(page.getByTestId('genre-selector')).toHaveCount(0);
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await expectNotice(page, 'Genres updated successfully');
  // Asking the service proves that the choice was stored and not merely shown on the screen.
  const profile = await serviceCall<{ genres: (number | string)[] }>('/v1/profile', {
    token: account.token,
  });
  // Ids may arrive as numbers or strings and in any order, so they are converted and sorted by
  // value before the comparison.
  expect(profile.body.genres.map(Number).sort((a, b) => a - b)).toEqual([1, 5, 8]);
});
