/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import axios from 'axios';
import Toast from 'react-native-toast-message';

import { networkDouble } from '@/platform/testing/network';
import { getProfile, login, WrappedAPICall } from '@/service';
import { pointServiceAt, resetServiceAddress } from '@/service/testing';
import { getStoredUser } from '@/storage';
import { installTestDatabase } from '@/storage/testing';

import { NO_FAULTS, startCatalogue, type CatalogueHandle, type Faults } from '../../../catalogue';
import { currentChoices, endChoices, startChoiceOutbox } from './choiceOutbox';
import type { ChoiceName } from './choiceQueue';
import { DEFAULT_USER } from './defaults';
import { UserSettingsStoreModel, type UserSettingsStoreInstance } from './UserSettingsStoreModel';

// Jest hoists this call above the imports, so its factory cannot use an imported name; it requires
// the double itself.
jest.mock('@/platform/alert', () => require('@/platform/testing/alert'));

// A short time-out, so that a hang costs the test half a second.
const TIMEOUT_MS = 400;

let handle: CatalogueHandle;
let token: string;
let stopOutbox: () => void;
const toast = jest.spyOn(Toast, 'show');

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so the address has to be read from the
  // handle after the start.
  handle = await startCatalogue({ port: 0, test: true, quiet: true });
  pointServiceAt(handle.url, { timeout: TIMEOUT_MS });
  const answer = await login({
    username: handle.demoAccount.username,
    password: handle.demoAccount.password,
    fcmDeviceToken: 'needtogeneraterandomtag',
    platform: 'android',
  });
  token = answer.data.token;
  stopOutbox = startChoiceOutbox();
});
afterAll(async () => {
  stopOutbox();
  resetServiceAddress();
  await handle.close();
});
beforeEach(() => {
  installTestDatabase();
  handle.setFaults(NO_FAULTS);
  // Ends the queue that the test before signed in with, so that its waiting choices do not count
  // in this one.
  endChoices();
  // The spy is shared by the whole run. Without clearing it, toasts of earlier cases would count
  // towards the three expected below.
  toast.mockClear();
});

type Switch = {
  name: ChoiceName;
  path: string;
  flip: (store: UserSettingsStoreInstance) => Promise<unknown>;
};

// The theme level goes round light, dark and AMOLED: each press a value the others are not.
const LEVELS = [2, 3, 0] as const;

/**
 * Each path serves as the `only` of the faults, so that a case disturbs one switch's endpoint
 * while sign-in and profile calls go on working.
 */
const SWITCHES: Switch[] = [
  { name: 'private_reading', path: '/private-reading/', flip: (s) => s.togglePrivateReading() },
  { name: 'hentai_reading', path: '/hentai-reading/', flip: (s) => s.toggleHentaiReading() },
  { name: 'allow_emails', path: '/receive-emails/', flip: (s) => s.toggleEmailNotifications() },
  {
    name: 'allow_notifications',
    path: '/receive-notifications/',
    flip: (s) => s.togglePushNotifications(),
  },
  {
    name: 'dark_mode',
    path: '/dark-mode/',
    // From light (0, index 2) the next index is 3 % 3 = 0, which gives 2; then come 3 and 0 again.
    // The cast is for the type checker alone: level 1 is not in the list, so indexOf gives -1 and
    // the press gives 2.
    flip: (s) => s.toggleDarkMode(LEVELS[(LEVELS.indexOf(s.dark_mode as 2) + 1) % 3]),
  },
];

/**
 * Each shape must leave the choice waiting. The queue drops a choice on a 4xx other than 401, 408
 * and 429, so such a refusal does not belong here: `isUnsaved` would turn false. The hang lasts
 * 700 ms against a client time-out of 400 ms, so the client gives up first.
 */
const SHAPES: [string, Partial<Faults>][] = [
  ['a 500 with JSON', { failureRate: 1, failureStatus: 500 }],
  ['a 500 with HTML', { failureRate: 1, failureStatus: 500, failureBody: 'html' }],
  ['cut-off JSON', { malformed: true, malformedKind: 'truncated' }],
  ['a 429', { failureRate: 1, failureStatus: 429 }],
  ['a redirect', { redirectTo: 'http://127.0.0.1:1' }],
  ['a hang', { hangMs: TIMEOUT_MS + 300 }],
  ['a lost answer after the service applied it', { loseAnswers: true, failureStatus: 502 }],
];

/**
 * Every switch meets every shape: 5 × 7 = 35 cases.
 */
const CASES = SWITCHES.flatMap((entry) =>
  SHAPES.map(([shape, faults]) => ({ ...entry, shape, faults })),
);

async function serviceValue(name: ChoiceName): Promise<unknown> {
  const profile = await WrappedAPICall(getProfile)();
  // Inside waitFor a throw counts as a miss, so a profile that fails once is asked for again until
  // waitFor runs out of time.
  if (profile.isError) throw new Error('the profile did not answer');
  return profile.data[name];
}

async function signedIn(): Promise<UserSettingsStoreInstance> {
  const store = UserSettingsStoreModel.create(DEFAULT_USER);
  await store.initFromToken(token);
  // Every account may choose adult content here; the row itself is for subscribers.
  return store;
}

describe.each(CASES)('$name meeting $shape', ({ name, path, flip, faults }) => {
  test('reaches the service once it answers again, the latest value winning, across a restart', async () => {
    const store = await signedIn();
    handle.setFaults({ ...faults, only: path });
    await flip(store);
    await flip(store);
    await flip(store);
    const chosen = store[name];
    // A lower bound: more toasts are allowed, fewer than the three flips are not.
    expect(toast.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(store.isUnsaved(name)).toBe(true);
    await store.saveToDevice();

    // A restart: a new store from what the device kept, the service answering again. The
    // ended run's requests land first, as a process that ended sends nothing more.
    const ended = currentChoices();
    endChoices();
    await ended?.settled();
    // Lifted only after settled(): a request of the ended run still under way could otherwise
    // reach the working service, and the case would pass without the restarted store sending
    // anything.
    handle.setFaults(NO_FAULTS);
    const restarted = UserSettingsStoreModel.create(DEFAULT_USER);
    await restarted.init(await getStoredUser());
    expect(restarted[name]).toBe(chosen);
    await waitFor(async () => expect(await serviceValue(name)).toBe(chosen));
    // The queue forgets a choice only once the answer is back, so the service can hold the value a
    // moment before `isUnsaved` turns false; hence a wait of its own.
    await waitFor(() => expect(restarted.isUnsaved(name)).toBe(false));
    // Asked again at the end, because a profile answer read in between may still tell the old
    // value, which must not replace the choice.
    expect(restarted[name]).toBe(chosen);
  });
});

// Asked past the app's client, so that asking is no answer that sends what waits.
async function privateReadingOf(auth: string): Promise<unknown> {
  const answer = await axios.get<{ private_reading: unknown }>(`${handle.url}/v1/profile`, {
    headers: { auth },
  });
  return answer.data.private_reading;
}

test('a choice made out of reach goes out when the connection comes back', async () => {
  const store = await signedIn();
  networkDouble.set({ connected: false });
  pointServiceAt('http://127.0.0.1:1', { timeout: TIMEOUT_MS });
  try {
    await store.togglePrivateReading();
  } finally {
    // Put back even when the toggle throws, since the address is shared with the tests that
    // follow.
    pointServiceAt(handle.url, { timeout: TIMEOUT_MS });
  }
  const chosen = store.private_reading;
  expect(store.isUnsaved('private_reading')).toBe(true);
  // One flip was made, so the opposite of the chosen value shows that nothing has reached the
  // service yet.
  expect(await privateReadingOf(token)).toBe(!chosen);

  networkDouble.set({ connected: true });
  await waitFor(async () => expect(await privateReadingOf(token)).toBe(chosen));
  await waitFor(() => expect(store.isUnsaved('private_reading')).toBe(false));
});

describe('choices of one account', () => {
  test('never go out for another account, and wait for their own account to come back', async () => {
    const other = await login({
      username: handle.accounts.newcomer.username,
      password: handle.accounts.newcomer.password,
      fcmDeviceToken: 'needtogeneraterandomtag',
      platform: 'android',
    });
    // Read beforehand, so that the check below needs no assumption about the newcomer's own
    // setting.
    const otherBefore = await privateReadingOf(other.data.token);
    const store = await signedIn();
    handle.setFaults({ failureRate: 1, only: '/private-reading/' });
    await store.togglePrivateReading();
    const chosen = store.private_reading;

    // Signed out by a refused session, then another reader signs in on this device.
    store.clearUser();
    handle.setFaults(NO_FAULTS);
    await store.initFromToken(other.data.token);
    expect(await privateReadingOf(other.data.token)).toBe(otherBefore);
    // The choice must not have gone out for its own account either: it waits on the device under
    // that account's id until the next sign-in.
    expect(await privateReadingOf(token)).toBe(!chosen);

    store.clearUser();
    await store.initFromToken(token);
    await waitFor(async () => expect(await privateReadingOf(token)).toBe(chosen));
    expect(store.private_reading).toBe(chosen);
  });
});
