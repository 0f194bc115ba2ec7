/** @jest-environment node */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FlagKeys, FlagStore } from '@/config';
import { navigationRef } from '@/navigation';
import { splashDouble } from '@/platform/testing/splash';
import { updatesDouble } from '@/platform/testing/updates';
import { pointServiceAt, resetServiceAddress } from '@/service/testing';
import { getStoredUser } from '@/storage';
import { installTestDatabase } from '@/storage/testing';
import { createRootStores, DEFAULT_USER, StoresProvider, type RootStores } from '@/stores';
import { PRIMARY, WHITE } from '@/theme';

import { AppRoot } from './AppRoot';
import { drawsFirstScreenBeforeNavigation } from './startup/navigationFirst';
import { statusStripColor } from './statusColors';
import { startAnsweringServer, type AnsweringServer } from './testing/answeringServer';

// Jest hoists these mocks above the imports, and each factory returns the very module the doubles
// are imported from, so splashDouble here counts the calls the app makes.
jest.mock('@/platform/updates', () => require('@/platform/testing/updates'));
jest.mock('@/platform/splash', () => require('@/platform/testing/splash'));
jest.mock('@/platform/alert', () => require('@/platform/testing/alert'));
// A bare mock returns undefined, which would count as navigation first; the beforeEach blocks set
// the answer explicitly.
jest.mock('./startup/navigationFirst', () => ({ drawsFirstScreenBeforeNavigation: jest.fn() }));

const firstScreenFirst = jest.mocked(drawsFirstScreenBeforeNavigation);

let service: AnsweringServer;

beforeAll(async () => {
  service = await startAnsweringServer();
});
// The service address is put back before the server closes, so nothing is left pointing at a
// closed port.
afterAll(async () => {
  resetServiceAddress();
  await service.close();
});
// Every test starts from an empty database, cleared flags and doubles with no counts; without
// this, the exact hide count awaited in startApp would include earlier tests.
beforeEach(() => {
  installTestDatabase();
  FlagStore.clearAll();
  splashDouble.reset();
  updatesDouble.reset();
  // The navigation is drawn from the first render unless a nested beforeEach, which runs after
  // this one, answers true.
  firstScreenFirst.mockReturnValue(false);
  service.reset();
  pointServiceAt(service.url);
});

/**
 * The given token and genres are spread last, so they win over the defaults. Tests call this
 * before rendering, so that start-up finds the user already stored.
 */
async function storeUser(values: { token: string; genres: number[] }): Promise<void> {
  const record = await getStoredUser();
  await record.saveToDevice({ ...DEFAULT_USER, username: 'reader', ...values });
}

/**
 * Draws the app with fresh stores and returns them once the splash screen has been hidden, so
 * callers can compare what is on screen with the store's state.
 */
async function startApp(): Promise<RootStores> {
  const stores = createRootStores();
  render(
    <StoresProvider stores={stores}>
      <AppRoot />
    </StoresProvider>,
  );
  await waitFor(() => expect(splashDouble.hideCount()).toBe(1));
  return stores;
}

describe('AppRoot', () => {
  test('a fresh installation stays signed out and shows the sign-in stack', async () => {
    const stores = await startApp();
    expect(screen.getByTestId('auth-home-login')).toBeTruthy();
    expect(stores.UserSettingsStore.isLoggedIn).toBe(false);
    // Any falsy token counts as signed out here, whether the record holds null or no token at all.
    expect((await getStoredUser()).token || null).toBeNull();
    expect(screen.getByTestId('status-strip').props.style).toMatchObject({
      backgroundColor: WHITE,
    });
  });

  // Both rows are signed in, so the genres alone decide: [3, 12] leads to the main navigator, an
  // empty list to the genre selector.
  test.each([
    { user: 'with genres', genres: [3, 12], first: 'main-tab-bar' },
    { user: 'without genres', genres: [], first: 'genre-selector' },
  ])('a stored token $user shows $first before the profile refresh completes', async (row) => {
    // The profile request is left unanswered.
    await storeUser({ token: 'stored-session', genres: row.genres });
    const stores = await startApp();
    expect(screen.getByTestId(row.first)).toBeTruthy();
    // Still loading proves that the screen was chosen from the stored user and not from a profile
    // answer.
    expect(stores.UserSettingsStore.isLoading).toBe(true);
    expect(screen.getByTestId('status-strip').props.style).toMatchObject({
      backgroundColor: PRIMARY.STATUS_BAR,
    });
  });

  test('a reader signed in last run sees the loading animation, never the sign-in home, then the library', async () => {
    // The flag has to be set before rendering, because AppRoot reads it once, in a state
    // initialiser.
    FlagStore.set(FlagKeys.SIGNED_IN_LAST_RUN, true);
    await storeUser({ token: 'stored-session', genres: [3] });
    // Rendered without startApp, whose wait for the splash screen could let the loading animation
    // pass unseen.
    render(
      <StoresProvider stores={createRootStores()}>
        <AppRoot />
      </StoresProvider>,
    );
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    expect(screen.queryByTestId('auth-home-login')).toBeNull();
    expect(await screen.findByTestId('main-tab-bar')).toBeTruthy();
    expect(FlagStore.getBoolean(FlagKeys.SIGNED_IN_LAST_RUN)).toBe(true);
  });

  // With no stored token, the loading animation must still give way once start-up reports the user
  // as known, and the flag is cleared so that the next run does not wait again.
  test('a flag left from a reader whose stored user is gone ends in the sign-in stack', async () => {
    FlagStore.set(FlagKeys.SIGNED_IN_LAST_RUN, true);
    await startApp();
    expect(screen.getByTestId('auth-home-login')).toBeTruthy();
    expect(FlagStore.getBoolean(FlagKeys.SIGNED_IN_LAST_RUN)).toBe(false);
  });

  test('a stored token the service refuses ends in the sign-in stack with a notice', async () => {
    // The refusal is set up before the app starts, since the profile is requested during start-up.
    service.answer('/v1/profile', { status: 401, body: { message: 'Session expired' } });
    await storeUser({ token: 'stale-session', genres: [3] });
    await startApp();
    // The splash screen may be hidden before the refusal arrives, so these two lookups wait
    // instead of reading the screen at once.
    expect(await screen.findByTestId('auth-home-login')).toBeTruthy();
    expect(await screen.findByText('Logged out successfully')).toBeTruthy();
    expect(FlagStore.getBoolean(FlagKeys.SIGNED_IN_LAST_RUN)).toBe(false);
  });
});

// As in a browser: the first screen is drawn before the navigation, which then takes it over.
describe('the sign-in home before the navigation', () => {
  beforeEach(() => firstScreenFirst.mockReturnValue(true));

  test('is taken over by the stack at its first screen', async () => {
    await startApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(navigationRef.getCurrentRoute()?.name).toBe('AuthHome');
    // Exactly one login button shows that the stack replaced the first screen and was not drawn
    // beside it.
    expect(screen.getAllByTestId('auth-home-login')).toHaveLength(1);
  });

  test.each([
    { button: 'auth-home-login', opens: 'Login' },
    { button: 'auth-home-signup', opens: 'SignUpHome' },
  ])('a press on $button before the navigation exists opens $opens', async (row) => {
    // startApp is avoided here too: during its wait the navigation could come up by itself, and
    // the press would no longer precede it.
    render(
      <StoresProvider stores={createRootStores()}>
        <AppRoot />
      </StoresProvider>,
    );
    // navigationRef is shared by the whole file, so this also relies on the previous test's tree
    // having been unmounted.
    expect(navigationRef.isReady()).toBe(false);
    // The press stores its target and brings the navigation up; the container's onReady then
    // navigates there, so auth-home-login ends on Login.
    fireEvent.press(screen.getByTestId(row.button));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(row.opens));
    await waitFor(() => expect(splashDouble.hideCount()).toBe(1));
  });
});

describe('status strip colour', () => {
  // Theme 1 gives white when signed out but the page background when signed in, so the sign-in
  // state is decisive; themes 0 and 3 share the status bar colour.
  test.each([
    { isLoggedIn: false, dark_mode: 1, color: WHITE },
    { isLoggedIn: true, dark_mode: 1, color: PRIMARY.BACKGROUND },
    { isLoggedIn: true, dark_mode: 0, color: PRIMARY.STATUS_BAR },
    { isLoggedIn: true, dark_mode: 3, color: PRIMARY.STATUS_BAR },
  ])('signed in $isLoggedIn, theme $dark_mode', ({ color, ...user }) => {
    expect(statusStripColor(user)).toBe(color);
  });
});
