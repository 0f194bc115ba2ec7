/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { notifications, splash, updates } from '@/platform';
import {
  PERMISSION_AUTHORIZED,
  PERMISSION_DENIED,
  PERMISSION_NOT_DETERMINED,
  pushDouble,
} from '@/platform/testing/notifications';
import { splashDouble } from '@/platform/testing/splash';
import { updatesDouble } from '@/platform/testing/updates';
import { pointServiceAt, resetServiceAddress } from '@/service/testing';
import { getStoredUser } from '@/storage';
import { installTestDatabase } from '@/storage/testing';
import { createRootStores, DEFAULT_USER, type RootStores } from '@/stores';

import { startAnsweringServer, type AnsweringServer } from '../testing/answeringServer';
import { runStartupSequence } from './runStartupSequence';

// Jest hoists these calls above the imports, so the sequence itself receives the doubles when it
// loads.
jest.mock('@/platform/updates', () => require('@/platform/testing/updates'));
jest.mock('@/platform/splash', () => require('@/platform/testing/splash'));

let service: AnsweringServer;
let stores: RootStores;
let timeline: string[];

// Records, across the ports, the order in which the sequence asks for things.
function recordCalls(): void {
  timeline = [];
  const ports = { updates, notifications, splash } as unknown as Record<
    string,
    Record<string, unknown>
  >;
  for (const [portName, port] of Object.entries(ports)) {
    for (const [name, value] of Object.entries(port)) {
      // Set-up functions are left alone, as they are no steps of the sequence.
      if (typeof value !== 'function' || name === 'configure' || name === 'wrap') continue;
      jest.spyOn(port, name as never).mockImplementation(((...args: unknown[]) => {
        // The sign-in state is read at the moment of the call, not at the end. "signed in: true"
        // therefore proves that the stored user was restored before push registration began.
        timeline.push(
          name === 'registerForRemoteMessages'
            ? `${portName}.${name} (signed in: ${stores.UserSettingsStore.isLoggedIn})`
            : `${portName}.${name}`,
        );
        // Calls through to the function that was replaced, so the answers and failures set on the
        // doubles still take effect.
        return (value as (...a: unknown[]) => unknown)(...args);
      }) as never);
    }
  }
}

beforeAll(async () => {
  service = await startAnsweringServer();
});
afterAll(async () => {
  resetServiceAddress();
  await service.close();
});
beforeEach(() => {
  installTestDatabase();
  pushDouble.reset();
  updatesDouble.reset();
  splashDouble.reset();
  service.reset();
  pointServiceAt(service.url);
  stores = createRootStores();
  recordCalls();
});
// Without this the next recordCalls would read the previous test's spies from the ports and wrap
// those instead of the original functions.
afterEach(() => jest.restoreAllMocks());

describe('start-up sequence', () => {
  test('with a stored token and permission denied, every step waits for the one before', async () => {
    const record = await getStoredUser();
    // Saved before the sequence starts, since restoring the user reads this same stored record
    // back.
    await record.saveToDevice({ ...DEFAULT_USER, token: 'stored-session', genres: [3] });
    // Denied is the one status on which the sequence goes on to ask, so requestPermission has to
    // show up in the timeline.
    pushDouble.setPermission(PERMISSION_DENIED, PERMISSION_AUTHORIZED);

    await runStartupSequence(stores.UserSettingsStore);
    // Compares the whole list, so a missing, extra or swapped call fails. Steps outside the three
    // ports, such as restoring the download queue, leave no entry here.
    expect(timeline).toEqual([
      'updates.check',
      'notifications.registerForRemoteMessages (signed in: true)',
      'notifications.hasPermission',
      'notifications.requestPermission',
      'notifications.getToken',
      'notifications.onTokenRefresh',
      'splash.hide',
    ]);
    // The profile refresh was started, not waited for: its request stays unanswered.
    await waitFor(() =>
      expect(service.received().map((request) => request.path)).toEqual(['/v1/profile']),
    );
  });

  test.each([PERMISSION_AUTHORIZED, PERMISSION_NOT_DETERMINED] as const)(
    'permission status %s is not asked for again',
    async (status) => {
      pushDouble.setPermission(status);
      await runStartupSequence(stores.UserSettingsStore);
      expect(timeline).not.toContain('notifications.requestPermission');
    },
  );

  test.each([
    'registerForRemoteMessages',
    'hasPermission',
    'requestPermission',
    'getToken',
  ] as const)('a failing %s leaves the later steps running and hides the splash', async (step) => {
    // Denied, so that requestPermission is reached and its own failure can be tried.
    pushDouble.setPermission(PERMISSION_DENIED);
    pushDouble.fail(step);
    await expect(runStartupSequence(stores.UserSettingsStore)).resolves.toBeUndefined();
    // The ending is the same whichever step fails: attempt() catches the errors of registration
    // and permission, and getToken has a catch of its own.
    expect(timeline.slice(-2)).toEqual(['notifications.onTokenRefresh', 'splash.hide']);
    expect(splashDouble.hideCount()).toBe(1);
  });

  test('an unreachable update service leaves the reader restored and the splash hidden', async () => {
    updatesDouble.failCheck();
    await runStartupSequence(stores.UserSettingsStore);
    // Entry 0 is the failed update check, so entry 1 is the next port call. It reads false because
    // the new database holds no signed-in reader, not because the check failed.
    expect(timeline[1]).toBe('notifications.registerForRemoteMessages (signed in: false)');
    expect(splashDouble.hideCount()).toBe(1);
  });

  test('an unreadable stored user leaves the reader signed out and the sequence going', async () => {
    // With the table gone the stored user cannot be read. The failed restore is logged by
    // attempt(), and the stores keep the signed-out state they were created with.
    installTestDatabase().client.exec('DROP TABLE user');
    await runStartupSequence(stores.UserSettingsStore);
    expect(stores.UserSettingsStore.isLoggedIn).toBe(false);
    expect(timeline.slice(-2)).toEqual(['notifications.onTokenRefresh', 'splash.hide']);
  });

  test('a fresh installation gets a default stored user and stays signed out', async () => {
    await runStartupSequence(stores.UserSettingsStore);
    expect(stores.UserSettingsStore.isLoggedIn).toBe(false);
    // An empty or undefined token counts as none, hence the fallback to null before the
    // comparison.
    expect((await getStoredUser()).token || null).toBeNull();
    // With nobody signed in there is no profile to refresh, so the service must hear nothing.
    expect(service.received()).toEqual([]);
  });
});
