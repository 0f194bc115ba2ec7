import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';

import { pushDouble } from '@/platform/testing/notifications';
import { installTestDatabase } from '@/storage/testing';
import { createRootStores, DEFAULT_USER, StoresProvider } from '@/stores';

import { markStartupDone, navigationRef } from '@/navigation';
import { TopLevelScreen } from '../TopLevelScreen';
import { configurePush } from './configurePush';

// The navigation is under test here, not the manga page itself.
jest.mock('@/screens/reading', () => require('@/app/testing/readingScreensProbe'));

const MANGA = 'c'.repeat(24);

// One run of the app: the module state of the launch request is shared by every step.
test('the message that launched the app opens its manga once the main navigator appears', async () => {
  installTestDatabase();
  configurePush();
  // Delivered at load, before the stored user is restored.
  pushDouble.tap({ type: 'manga', manga_id: MANGA });

  const stores = createRootStores();
  render(
    <StoresProvider stores={stores}>
      <NavigationContainer ref={navigationRef}>
        <TopLevelScreen userSettings={stores.UserSettingsStore} />
      </NavigationContainer>
    </StoresProvider>,
  );
  await act(async () => undefined);
  expect(screen.getByTestId('auth-home-login')).toBeTruthy();
  act(() => markStartupDone());

  // Signing in shows the main navigator, which serves the kept request.
  act(() => applySnapshot(stores.UserSettingsStore, { ...DEFAULT_USER, token: 's', genres: [1] }));
  expect(await screen.findByTestId('placeholder-MangaInfoPage')).toBeTruthy();

  // After start-up a message that finds the reader signed out is dropped for good.
  act(() => applySnapshot(stores.UserSettingsStore, { ...DEFAULT_USER, token: null }));
  act(() => pushDouble.tap({ type: 'manga', manga_id: MANGA }));
  act(() => applySnapshot(stores.UserSettingsStore, { ...DEFAULT_USER, token: 's', genres: [1] }));
  await act(async () => undefined);
  expect(screen.getByTestId('main-tab-bar')).toBeTruthy();
  expect(screen.queryByTestId('placeholder-MangaInfoPage')).toBeNull();
});
