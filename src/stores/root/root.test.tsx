/*
 * Checks that the root stores start from their initial snapshots, pick up the stored reader
 * settings, and reach the screens through the provider. Each test gets a fresh database and builds
 * its own stores, so no state passes between them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import { Text } from 'react-native';

import { getStoredReaderSettings } from '@/storage';
import { installTestDatabase } from '@/storage/testing';

import { DEFAULT_FILTER } from '../search/SearchStoreModel';
import { DEFAULT_USER } from '../user/defaults';
import { createRootStores } from './createRootStores';
import { StoresProvider, useStores } from './StoresProvider';

beforeEach(() => {
  installTestDatabase();
});

test('the root stores start from their initial snapshots and load the reader settings', async () => {
  const record = await getStoredReaderSettings();
  // Saved before the stores exist, because creating them starts the load.
  await record.saveToDevice({
    viewer: 'vertical',
    backgroundColor: '#000000',
    keepScreenOn: false,
    scaleType: 'stretch',
    quality: 'MEDIUM',
    showProgressBar: true,
  });
  const stores = createRootStores();
  expect(stores.UserSettingsStore.values).toEqual(DEFAULT_USER);
  expect(stores.UserSettingsStore.isLoggedIn).toBe(false);
  expect(getSnapshot(stores.SearchStore)).toEqual(DEFAULT_FILTER);
  const { readerSettings } = stores.UserMangasStore;
  // createRootStores doesn't wait for that load, so the viewer may still be the default
  // 'horizontal' at first.
  await waitFor(() =>
    expect([readerSettings.viewer, readerSettings.quality]).toEqual(['vertical', 'MEDIUM']),
  );
  expect(createRootStores().SearchStore).not.toBe(stores.SearchStore);
});

test('screens read the provided stores and redraw when a field changes', () => {
  const stores = createRootStores();
  // Without `observer` the component would not redraw when the search text changes.
  const SearchText = observer(() => <Text>{useStores().SearchStore.search || 'empty'}</Text>);
  render(
    <StoresProvider stores={stores}>
      <SearchText />
    </StoresProvider>,
  );
  expect(screen.getByText('empty')).toBeTruthy();
  // `act` applies the redraw before the next line looks for the new text.
  act(() => stores.SearchStore.updateSearchText('berserk'));
  expect(screen.getByText('berserk')).toBeTruthy();
});
