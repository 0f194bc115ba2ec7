/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CatalogueHandle } from '../../../../catalogue';
import { resetServiceAddress } from '@/service/testing';

import { newReader, openCatalogue, storesOf } from '../testing/catalogueSession';
import { renderStack } from '../testing/renderStack';
import { GenreSelectorPage } from './GenreSelectorPage';
import { GenreSelectorPageNavigationOptions } from './GenreSelectorPageNavigationOptions';

/**
 * Path used both to find the save request in the log and to aim the injected fault at that call
 * alone.
 */
const GENRES_PATH = '/v1/profile/genres';

/**
 * One service instance serves every test here. Its faults and its request log live on this handle,
 * so what one test leaves behind is visible to the next.
 */
let catalogue: CatalogueHandle;

beforeAll(async () => {
  catalogue = await openCatalogue();
});
afterAll(async () => {
  resetServiceAddress();
  await catalogue.close();
});
// Runs even when a test fails halfway, so a forced failure of the save cannot leak into the
// following test.
afterEach(() => catalogue.setFaults({ failureRate: 0, only: undefined }));

/**
 * Gives the same genres to the account and to the local stores, then opens the selector on top of
 * a Profile screen so that going back has somewhere to land.
 */
async function openSelector(genres: number[]) {
  const reader = await newReader(catalogue, genres);
  const stores = storesOf(reader, genres);
  const view = renderStack(stores, [
    { name: 'Profile', draw: () => <Text>profile</Text> },
    {
      name: 'UpdateGenres',
      component: GenreSelectorPage,
      options: GenreSelectorPageNavigationOptions,
    },
  ]);
  act(() => view.navigation.navigate('UpdateGenres'));
  // The cloud is drawn only after the genre list has arrived and is not empty, so the tags can be
  // pressed from here on.
  await screen.findByTestId('genre-tags');
  catalogue.clearRequests();
  return { stores, navigation: view.navigation };
}

const count = () => screen.getByTestId('genre-selector-count');
const done = () => screen.getByTestId('genre-selector-done');
const isDisabled = (element: ReturnType<typeof count>) =>
  Boolean(element.props.accessibilityState?.disabled);
/**
 * Takes the first matching request, and gives undefined when none was sent.
 */
const sentGenres = () => catalogue.requests().find((r) => r.path === GENRES_PATH)?.body;

describe('GenreSelectorPage', () => {
  it('starts from the reader’s eight genres and refuses a ninth', async () => {
    await openSelector([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(screen.getByText('Select Genres')).toBeTruthy();
    // While the count is above zero the pill also holds an icon, so only the start of its text is
    // matched.
    expect(count()).toHaveTextContent(/^8 selected/);
    fireEvent.press(screen.getByTestId('genre-tag-9'));
    expect(await screen.findByText('You can only select 8 at the moment')).toBeTruthy();
    expect(count()).toHaveTextContent(/^8 selected/);

    // Dropping 3 brings the count to 7, which makes room for 9 and brings it back to 8.
    fireEvent.press(screen.getByTestId('genre-tag-3'));
    fireEvent.press(screen.getByTestId('genre-tag-9'));
    expect(count()).toHaveTextContent(/^8 selected/);
    expect(screen.getByTestId('genre-tag-9').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('genre-tag-3').props.accessibilityState.checked).toBe(false);
  });

  it('keeps Done disabled until a tag is chosen, then sends the chosen identifiers as texts', async () => {
    const { stores, navigation } = await openSelector([]);
    expect(count()).toHaveTextContent('0 selected');
    expect(isDisabled(count())).toBe(true);
    expect(isDisabled(done())).toBe(true);

    fireEvent.press(screen.getByTestId('genre-tag-12'));
    fireEvent.press(screen.getByTestId('genre-tag-4'));
    expect(isDisabled(done())).toBe(false);
    await act(async () => {
      fireEvent.press(done());
    });
    // The order is that of the presses, not numeric. The store reads back numbers although the
    // page hands it the same texts that it sends.
    await waitFor(() => expect(stores.UserSettingsStore.genres).toEqual([12, 4]));
    expect(sentGenres()).toEqual(['12', '4']);
    expect(stores.UserSettingsStore.hasGenres).toBe(true);
    // Saved from the profile: the selector leaves.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Profile'));
  });

  it('sends the reader’s genres as numbers when Done is pressed without touching a tag', async () => {
    await openSelector([3, 8]);
    await act(async () => {
      fireEvent.press(done());
    });
    // Without a press the selection is still the copy of the store's numbers, so no conversion to
    // text has happened.
    await waitFor(() => expect(sentGenres()).toEqual([3, 8]));
  });

  it('keeps the choice after a failed save, and the clear pill stays locked', async () => {
    const { stores } = await openSelector([3, 8]);
    catalogue.setFaults({ failureRate: 1, only: GENRES_PATH });
    fireEvent.press(screen.getByTestId('genre-tag-5'));
    await act(async () => {
      fireEvent.press(done());
    });
    expect(await screen.findByText('Failed to update genres')).toBeTruthy();
    expect(stores.UserSettingsStore.genres).toEqual([3, 8]);
    // The two saved genres plus the pressed 5: the failure undoes nothing on the page, while the
    // store keeps its old pair.
    expect(count()).toHaveTextContent(/^3 selected/);
    expect(isDisabled(done())).toBe(false);
    expect(isDisabled(count())).toBe(true);
  });

  it('empties the selection from the count pill', async () => {
    await openSelector([3, 8]);
    fireEvent.press(count());
    expect(count()).toHaveTextContent('0 selected');
    expect(screen.getByTestId('genre-tag-3').props.accessibilityState.checked).toBe(false);
    expect(isDisabled(done())).toBe(true);
  });
});
