/** @jest-environment node */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AuthStackParamList } from '@/navigation';
import { startAnsweringServer, type AnsweringServer } from '@/app/testing/answeringServer';
import { alertDouble } from '@/platform/testing/alert';
import { pushDouble } from '@/platform/testing/notifications';
import { pointServiceAt, resetServiceAddress } from '@/service/testing';
import { installTestDatabase } from '@/storage/testing';
import { createRootStores, StoresProvider, type RootStores } from '@/stores';

import { AuthStack } from './AuthStack';
import { PLACEHOLDER_DEVICE_TOKEN } from './signIn';
import * as actionsLoader from './loadSignInActions';
import { DISABLED_TEXT, UNREACHABLE_TEXT, UNVERIFIED_TEXT } from './useLoginForm';

// Jest lifts this call above the imports, so the factory has to require the double itself;
// `alertDouble` comes from that same module.
jest.mock('@/platform/alert', () => require('@/platform/testing/alert'));

const LOGIN = '/v1/user/login';
let service: AnsweringServer;
let stores: RootStores;

// One server serves the whole file, so what it recorded and was told to answer has to be dropped
// before each test.
beforeAll(async () => {
  service = await startAnsweringServer();
});
afterAll(async () => {
  resetServiceAddress();
  await service.close();
});
// The request counts below start from nothing because of this reset, and the time-out test needs
// the login answers of earlier tests gone.
beforeEach(() => {
  installTestDatabase();
  pushDouble.reset();
  alertDouble.reset();
  pointServiceAt(service.url);
  service.reset();
});

/**
 * Gives the refused sign-in test the parameters of the focused route; each `openLogin` attaches it
 * to that test's container.
 */
const navigation = createNavigationContainerRef<AuthStackParamList>();

// A card transition's length.
const TRANSITION_MS = 500;

/**
 * Draws the signed-out stack over new stores and goes to the login form as a reader would.
 * `stores` is replaced here, so a test may look at it only after this call.
 */
async function openLogin(): Promise<void> {
  stores = createRootStores();
  render(
    <StoresProvider stores={stores}>
      <NavigationContainer ref={navigation}>
        <AuthStack />
      </NavigationContainer>
    </StoresProvider>,
  );
  // Found while the timers are still real; only the press and the slide after it use the faked
  // clock.
  const open = await screen.findByTestId('auth-home-login');
  // The card slides in on a faked clock; the sign-in that follows runs on the real one.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    fireEvent.press(open);
    await act(async () => {
      jest.advanceTimersByTime(TRANSITION_MS);
    });
  } finally {
    // Restored even when the press throws: requests to the server and the 50 ms time-out below
    // need real timers.
    jest.useRealTimers();
  }
  await screen.findByTestId('login-submit');
}

/**
 * Returns once the press has been handled, not once the server has answered: field errors can be
 * read at once, but the outcome of a request needs `waitFor`.
 */
async function signIn(username: string, password: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

/**
 * Filtered by path, so other requests to the server do not count; each call reads the list afresh.
 */
const loginRequests = () => service.received().filter((request) => request.path === LOGIN);

describe('Login', () => {
  test('a two-letter name shows its error and sends nothing; a short password likewise', async () => {
    await openLogin();
    await signIn('ab', 'secret');
    expect(screen.getByTestId('login-username-error')).toHaveTextContent(/username/);
    expect(screen.queryByTestId('login-password-error')).toBeNull();

    // The name is now long enough, so its earlier error must go as the password's appears. The
    // empty request list at the end covers both attempts.
    await signIn('reader', 'abc');
    expect(screen.getByTestId('login-password-error')).toHaveTextContent(/password/);
    expect(screen.queryByTestId('login-username-error')).toBeNull();
    expect(loginRequests()).toEqual([]);
  });

  test('a space typed after the name is dropped at once', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-username'), 'reader ');
    // The value is the one the form hands back to the field, so this shows that the form's own
    // state lost the space.
    expect(screen.getByTestId('login-username').props.value).toBe('reader');
  });

  // The failing row also has a token, 'x', so the placeholder sent there can only come from the
  // failure. That row logs two lines in order, the failure and then the placeholder notice; an
  // empty token logs just the second.
  test.each([
    {
      device: 'a push token',
      token: 'device-token',
      failing: false,
      sent: 'device-token',
      logged: [],
    },
    {
      device: 'no push token',
      token: '',
      failing: false,
      sent: PLACEHOLDER_DEVICE_TOKEN,
      logged: ['No device token, signing in with '],
    },
    {
      device: 'a failing token request',
      token: 'x',
      failing: true,
      sent: PLACEHOLDER_DEVICE_TOKEN,
      logged: ['Error loading FCM token. Error: ', 'No device token, signing in with '],
    },
  ])('with $device the sign-in carries $sent and the token reaches the store', async (row) => {
    // The logger's error lines go to the console: they are part of what is checked.
    const printError = console.error.bind(console);
    const logged: string[] = [];
    // Calls whose first argument starts with a tab and a bracket are collected by their second
    // argument. The rest go to `printError`, bound before the spy so that it does not call back
    // into it.
    const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).startsWith('\t[')) logged.push(String(args[1]));
      else printError(...args);
    });
    pushDouble.setToken(row.token);
    if (row.failing) pushDouble.fail('getToken');
    service.answer(LOGIN, { status: 200, body: { token: 'session-1' } });
    await openLogin();
    // Spaces on both sides: the body below must carry 'reader'. Comparing the whole list also
    // proves that one press sends one request.
    await signIn(' reader ', 'secret');
    await waitFor(() => expect(stores.UserSettingsStore.token).toBe('session-1'));
    expect(loginRequests().map((request) => request.body)).toEqual([
      { username: 'reader', password: 'secret', fcmDeviceToken: row.sent, platform: 'ios' },
    ]);
    expect(stores.UserSettingsStore.isLoggedIn).toBe(true);
    // Put back before the comparison, so that a mismatch there does not leave the console replaced
    // for later tests.
    spy.mockRestore();
    expect(logged).toEqual(row.logged);
  });

  // The first row is both unverified and disabled, and the unverified text wins. The service's own
  // message is shown just in the last row, where neither flag is set.
  test.each([
    {
      answer: 'unverified and disabled',
      body: {
        message: 'Not verified',
        verified: false,
        disabled: true,
        email: 'real@orlith.example',
      },
      alert: UNVERIFIED_TEXT,
    },
    { answer: 'disabled', body: { message: 'Disabled', disabled: true }, alert: DISABLED_TEXT },
    { answer: 'wrong password', body: { message: 'Wrong password' }, alert: 'Wrong password' },
  ])('a refused sign-in ($answer) shows one alert and empties the password', async (row) => {
    service.answer(LOGIN, { status: 401, body: row.body });
    await openLogin();
    await signIn('typed@orlith.example', 'secret');
    // Comparing the whole list of titles catches a second alert as well as a wrong one.
    await waitFor(() => expect(alertDouble.titles()).toEqual([row.alert]));
    // The unverified reader is taken on to the code screen, so this row ends early; the checks of
    // the emptied password and kept name are for rows that stay on the form.
    if (row.body.verified === false) {
      // The code is checked for the address the service names, not the one typed.
      expect(await screen.findByTestId('otp-verification-verify')).toBeTruthy();
      expect(navigation.getCurrentRoute()?.params).toEqual({ email: 'real@orlith.example' });
      return;
    }
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(screen.getByTestId('login-username').props.value).toBe('typed@orlith.example');
    expect(stores.UserSettingsStore.isLoggedIn).toBe(false);
  });

  test('a time-out shows the transport message and the form is usable again', async () => {
    // Replaces the address set before each test with one that gives up after 50 ms; no login
    // answer is set, so the request runs into that limit.
    pointServiceAt(service.url, { timeout: 50 });
    await openLogin();
    await signIn('reader', 'secret');
    await waitFor(() => expect(alertDouble.titles()).toHaveLength(1));
    expect(alertDouble.titles()[0]).toMatch(/timeout/i);
    // The form is reset in the render after the alert.
    await waitFor(() => expect(screen.getByTestId('login-password').props.value).toBe(''));
    expect(screen.getByTestId('login-submit')).not.toBeDisabled();
  });

  // A browser fetches the form's actions with the rest of the app; that fetch can fail.
  test('actions that cannot be fetched read as no answer, and the next press signs in', async () => {
    await openLogin();
    // Just the first load is refused; later calls fall through to the real loader, which lets the
    // second press succeed.
    const fetchFails = jest
      .spyOn(actionsLoader, 'loadSignInActions')
      .mockRejectedValueOnce(new Error('chunk failed'));
    service.answer(LOGIN, { status: 200, body: { token: 'token-1' } });
    await signIn('reader', 'secret');
    await waitFor(() => expect(alertDouble.titles()).toEqual([UNREACHABLE_TEXT]));
    // The server had a good answer ready, so an empty list shows that the attempt stopped before
    // any sign-in request.
    expect(loginRequests()).toHaveLength(0);
    // Nothing is typed again: the sign-in works only if the form kept the name and password,
    // whereas a refused one empties the password.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
    });
    await waitFor(() => expect(stores.UserSettingsStore.isLoggedIn).toBe(true));
    fetchFails.mockRestore();
  });
});
