import type { NotificationResponse } from 'expo-notifications';
import { Platform } from 'react-native';

import { notifications, TOKEN_WAIT_MS } from './notifications';
import type { PushConfiguration } from './notifications.types';
import { notificationsModuleDouble } from './testing/expoNotificationsModule';
import { PUSH_FIXTURES } from './testing/pushFixtures';

jest.unmock('@/platform/notifications');
// The factory requires the double itself because Jest hoists this call above the imports, where an
// imported binding could not be used yet.
jest.mock(
  'expo-notifications',
  () => require('./testing/expoNotificationsModule').expoNotificationsModule,
);
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

/**
 * Permission and launch-message requests are off by default, so a test opts into those paths;
 * overrides are spread last and win.
 */
function configure(overrides: Partial<PushConfiguration> = {}) {
  const config: PushConfiguration = {
    permissions: { alert: true, badge: true, sound: false },
    requestPermissions: false,
    popInitialNotification: false,
    onRegister: jest.fn(),
    onNotification: jest.fn(),
    onAction: jest.fn(),
    onRegistrationError: jest.fn(),
    onBackgroundMessage: jest.fn(),
    ...overrides,
  };
  notifications.configure(config);
  return config;
}

beforeEach(() => notificationsModuleDouble.reset());

// The adapter delivers each message once per run, so every test taps a message of its own.
let sent = 0;
/**
 * Copies the shared fixture instead of changing it; the suffix makes an identifier "a" into "a-1",
 * then "a-2" on the next call.
 */
function fresh(response: NotificationResponse): NotificationResponse {
  sent += 1;
  const { notification } = response;
  const request = {
    ...notification.request,
    identifier: `${notification.request.identifier}-${sent}`,
  };
  return { ...response, notification: { ...notification, request } };
}

describe(`push messages on ${Platform.OS}`, () => {
  test.each(PUSH_FIXTURES.map((fixture) => [fixture.name, fixture] as const))(
    'a tapped message is read where %s puts it',
    (_name, { response, data }) => {
      const config = configure();
      notificationsModuleDouble.tap(fresh(response));
      expect(config.onNotification).toHaveBeenCalledTimes(1);
      expect(jest.mocked(config.onNotification).mock.calls[0][0].data).toMatchObject(data);
    },
  );

  // Both routes carry the same identifier, so the second is dropped. The tap lands synchronously;
  // the two awaits let the last-response promise deliver too, without which a duplicate would go
  // unseen.
  test('the launch message is delivered once, though the listener hears it too', async () => {
    const launch = fresh(PUSH_FIXTURES[0].response);
    notificationsModuleDouble.launchWith(launch);
    const config = configure({ popInitialNotification: true });
    notificationsModuleDouble.tap(launch);
    await Promise.resolve();
    await Promise.resolve();
    expect(config.onNotification).toHaveBeenCalledTimes(1);
  });

  test('an action button is not taken for opening the message', () => {
    const config = configure();
    notificationsModuleDouble.tap({
      ...fresh(PUSH_FIXTURES[2].response),
      actionIdentifier: 'later',
    });
    expect(config.onAction).toHaveBeenCalled();
    expect(config.onNotification).not.toHaveBeenCalled();
  });

  test('a refreshed token reaches the listener until it unsubscribes', () => {
    const listener = jest.fn();
    const unsubscribe = notifications.onTokenRefresh(listener);
    notificationsModuleDouble.refreshToken({ type: Platform.OS as 'ios', data: 'new-token' });
    unsubscribe();
    notificationsModuleDouble.refreshToken({ type: Platform.OS as 'ios', data: 'later' });
    expect(listener.mock.calls).toEqual([['new-token']]);
    expect(notificationsModuleDouble.tokenListeners()).toBe(0);
  });

  // Both calls are needed: configure registers the background task, while
  // registerForRemoteMessages creates the channel.
  test('the default channel and the background handler exist on Android only', async () => {
    configure();
    await notifications.registerForRemoteMessages();
    const android = Platform.OS === 'android';
    expect(notificationsModuleDouble.channels()).toEqual(android ? ['default'] : []);
    expect(notificationsModuleDouble.tasks()).toEqual(android ? ['orlith-background-push'] : []);
  });
});

describe('the device token', () => {
  afterEach(() => jest.useRealTimers());

  test('an answer in time is the token', async () => {
    notificationsModuleDouble.answerToken(Promise.resolve({ type: 'ios', data: 'apns-token' }));
    await expect(notifications.getToken()).resolves.toBe('apns-token');
  });

  // The promise never settles, so only the adapter's timer can end the wait; the async advance
  // also runs the promise callbacks behind it.
  test('no answer within the time limit counts as no token', async () => {
    jest.useFakeTimers();
    notificationsModuleDouble.answerToken(new Promise(() => undefined));
    const token = notifications.getToken();
    await jest.advanceTimersByTimeAsync(TOKEN_WAIT_MS);
    await expect(token).resolves.toBe('');
  });

  // getToken opens the request, and the registration joins it once its permission answer resolves.
  // Both waits end in empty text, which is neither registered as a token nor reported as an error.
  test('the registration at load and the start-up wait share one request, bounded alike', async () => {
    jest.useFakeTimers();
    notificationsModuleDouble.answerToken(new Promise(() => undefined));
    const config = configure({ requestPermissions: true });
    const token = notifications.getToken();
    await jest.advanceTimersByTimeAsync(TOKEN_WAIT_MS);
    await expect(token).resolves.toBe('');
    expect(notificationsModuleDouble.tokenRequests()).toBe(1);
    expect(config.onRegister).not.toHaveBeenCalled();
    expect(config.onRegistrationError).not.toHaveBeenCalled();
  });

  // Only silence becomes empty text; a rejection before the limit passes through with its message
  // intact.
  test('a refusal reaches the caller', async () => {
    notificationsModuleDouble.answerToken(Promise.reject(new Error('no Firebase')));
    await expect(notifications.getToken()).rejects.toThrow('no Firebase');
  });
});
