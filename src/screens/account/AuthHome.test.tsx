/*
 * Renders the signed-out navigator with its stores inside a navigation container, and checks what
 * the first screen does with the `route` parameter, the sign-up button and the version footer. The
 * navigation ref lets a test send parameters and read the current route without going through the
 * interface.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AuthStackParamList } from '@/navigation';
import { FlagKeys, FlagStore } from '@/config';
import { installTestDatabase } from '@/storage/testing';
import { createRootStores, StoresProvider } from '@/stores';
import { NoticeHost } from '@/theme';

import { AuthStack } from './AuthStack';
import { VERSION_STRING } from './VersionFooter';

const navigation = createNavigationContainerRef<AuthStackParamList>();

async function showAuthHome(): Promise<void> {
  render(
    <StoresProvider stores={createRootStores()}>
      <NavigationContainer ref={navigation}>
        <AuthStack />
      </NavigationContainer>
      <NoticeHost />
    </StoresProvider>,
  );
  // Once the login button is found the stack is mounted, so the navigation ref can be used from
  // here on.
  await screen.findByTestId('auth-home-login');
}

/**
 * Read afresh on each call, so it gives the flag's stored value rather than what the screen last
 * drew.
 */
const override = () => FlagStore.getBoolean(FlagKeys.OVERRIDE_OFFICIAL_STORE_READER);

beforeEach(() => {
  installTestDatabase();
  FlagStore.clearAll();
});

describe('AuthHome', () => {
  test('opened with route "Login" it forwards to the sign-in form at once, and only once', async () => {
    await showAuthHome();
    act(() => navigation.navigate('AuthHome', { route: 'Login' }));
    expect(await screen.findByTestId('login-submit')).toBeTruthy();
    // Going back shows the home screen again; had the parameter stayed set, its next drawing would
    // send the reader to the login form once more.
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('AuthHome');
  });

  test('the sign-up button opens the registration', async () => {
    await showAuthHome();
    fireEvent.press(screen.getByTestId('auth-home-signup'));
    // The registration stack opens at its first step.
    expect(navigation.getCurrentRoute()?.name).toBe('SignUpHome');
  });

  test('an official-store build presents itself as a list manager until reading is switched on', async () => {
    await showAuthHome();
    expect(screen.getByTestId('auth-home-subtitle')).toHaveTextContent(
      'Good app for managing mangas',
    );
    expect(screen.getByTestId('version-footer')).toHaveTextContent(VERSION_STRING);

    fireEvent(screen.getByTestId('version-footer'), 'longPress');
    expect(override()).toBe(true);
    expect(await screen.findByText('Reading mode enabled')).toBeTruthy();

    // Not drawn again yet, so a second long press flips the flag back.
    fireEvent(screen.getByTestId('version-footer'), 'longPress');
    expect(override()).toBe(false);
    expect(await screen.findByText('Reading mode disbaled')).toBeTruthy();
  });

  test('with reading switched on the subtitle changes and the footer switch is off', async () => {
    // Set before rendering, since the subtitle is worked out while the screen is drawn.
    FlagStore.set(FlagKeys.OVERRIDE_OFFICIAL_STORE_READER, true);
    await showAuthHome();
    expect(screen.getByTestId('auth-home-subtitle')).toHaveTextContent('Read the best mangas');
    // The press must leave the flag true; a footer that still switched would turn it to false.
    fireEvent(screen.getByTestId('version-footer'), 'longPress');
    expect(override()).toBe(true);
  });
});
