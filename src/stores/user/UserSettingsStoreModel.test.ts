/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AppConfig, FlagKeys, FlagStore } from '@/config';
import { alertDouble } from '@/platform/testing/alert';
import { login, register, verifyOTP } from '@/service';
import { pointServiceAt, resetServiceAddress } from '@/service/testing';
import { getStoredUser, onSaveFailure, upsertMangaToDevice, type SaveFailure } from '@/storage';
import { installTestDatabase, resetSaveHealth } from '@/storage/testing';

import { NO_FAULTS, startCatalogue, type CatalogueHandle } from '../../../catalogue';
import { endChoices } from './choiceOutbox';
import { DEFAULT_USER } from './defaults';
import { fromProfile } from './normalise';
import { UserSettingsStoreModel, type UserSettingsStoreInstance } from './UserSettingsStoreModel';

// Jest lifts this call above the imports, so the factory requires the double itself instead of
// using the imported `alertDouble`. Both come from one module, so `alertDouble.titles()` lists
// what the store showed.
jest.mock('@/platform/alert', () => require('@/platform/testing/alert'));

let handle: CatalogueHandle;
/**
 * The spy lives for the whole file and collects calls across tests, so `beforeEach` clears it.
 * Tests that need an exact list of notices clear it once more after signing in.
 */
const toast = jest.spyOn(Toast, 'show');

const notices = () => toast.mock.calls.map(([notice]) => notice.text1);
const paths = () => handle.requests().map((request) => `${request.method} ${request.path}`);

/**
 * Signs in through the service alone and hands back the token. No store or session is touched, so
 * each test decides how the token reaches a store: through a stored record and `init`, or through
 * `initFromToken`.
 */
async function signIn(username: string, password: string): Promise<string> {
  const answer = await login({
    username,
    password,
    fcmDeviceToken: 'needtogeneraterandomtag',
    platform: 'android',
  });
  return answer.data.token;
}

/**
 * A function rather than a value, because `handle` is assigned only once `beforeAll` has run.
 */
const demoToken = () => signIn(handle.demoAccount.username, handle.demoAccount.password);

// The catalogue seeds no account under the store-review name, so the test opens one.
async function registerReviewAccount() {
  const account = {
    username: AppConfig.STORE_USERNAME,
    email: 'store-review@orlith.example',
    password: handle.demoAccount.password,
  };
  await register({
    ...account,
    name: 'Store Review',
    birth_date: '2000-01-01',
    country_code: 'US',
  });
  // The new account is confirmed with the code the catalogue issued for its e-mail address. If
  // there is none, an empty code is sent.
  await verifyOTP({ code: handle.otpFor(account.email) ?? '', email: account.email });
  return account;
}

/**
 * Reads the three flags that `saveToDevice` writes, in the order dark mode, adult content,
 * subscription level. Expected arrays such as `[0, false, 0]` follow that order.
 */
function flags() {
  return [
    FlagStore.getNumber(FlagKeys.DARK_MODE),
    FlagStore.getBoolean(FlagKeys.HENTAI_READING),
    FlagStore.getNumber(FlagKeys.SUBSCRIBED_LEVEL),
  ];
}

/**
 * Creating a store also makes it the HTTP client's sign-in source, through `afterCreate`. A
 * refused token therefore clears the store made last, which is why a test creates its store before
 * the request that should sign it out.
 */
function newStore(): UserSettingsStoreInstance {
  return UserSettingsStoreModel.create(DEFAULT_USER);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // handed to the service client next.
  handle = await startCatalogue({ port: 0, test: true, quiet: true });
  pointServiceAt(handle.url);
});

afterAll(async () => {
  resetServiceAddress();
  await handle.close();
});

beforeEach(() => {
  installTestDatabase();
  // A fresh run: no queue of unsent choices from the test before.
  endChoices();
  FlagStore.clearAll();
  handle.setFaults(NO_FAULTS);
  toast.mockClear();
  alertDouble.reset();
});

describe('signing in and out', () => {
  test('init with a record without token stays signed out and calls nothing', async () => {
    const store = newStore();
    handle.clearRequests();
    await store.init(await getStoredUser());
    expect([store.isLoggedIn, store.userToken]).toEqual([false, null]);
    expect(handle.requests()).toEqual([]);
  });

  test('init with a stored token refreshes the profile, stores it and writes the flags', async () => {
    const token = await demoToken();
    // The stored record holds the token but no genres and the default name. The username and
    // genres checked below must therefore have come from the profile answer.
    await (await getStoredUser()).saveToDevice({ ...DEFAULT_USER, genres: [], token });
    const store = newStore();
    handle.clearRequests();
    await store.init(await getStoredUser());

    const profile = handle.requests().find((request) => request.path === '/v1/profile');
    expect(profile?.headers.auth).toBe(token);
    expect(store.username).toBe(handle.demoAccount.username);
    expect(store.hasGenres).toBe(true);
    expect(store.isLoading).toBe(false);
    const record = await getStoredUser();
    expect([record.token, record.username, record.genres]).toEqual([
      token,
      store.username,
      [...store.genres],
    ]);
    expect(flags()).toEqual([store.dark_mode, store.hentai_reading, store.subscribed_level]);
    expect(FlagStore.getBoolean(FlagKeys.OVERRIDE_OFFICIAL_STORE_READER)).toBe(true);
  });

  test('initFromToken signs in, stores the user and confirms with an alert', async () => {
    const store = newStore();
    await store.initFromToken(await demoToken());
    expect(store.isLoggedIn).toBe(true);
    expect((await getStoredUser()).username).toBe(handle.demoAccount.username);
    expect(alertDouble.titles()).toEqual(['Logged in successfully']);
  });

  test('a token refused during the refresh ends signed out with the cleared user stored', async () => {
    // The flags start from values other than the signed-out ones, so `[0, false, 0]` below proves
    // that clearing the user wrote them.
    FlagStore.set(FlagKeys.DARK_MODE, 3);
    FlagStore.set(FlagKeys.HENTAI_READING, true);
    FlagStore.set(FlagKeys.SUBSCRIBED_LEVEL, 2);
    const token = await demoToken();
    // The fault covers the profile path alone. The 401 makes the client call `clearUser`, which
    // ends the session as forced. `updateUserFromAPI` recognises that ending and shows the
    // sign-out notice, and `initFromToken` then finds nobody signed in and skips its alert.
    handle.setFaults({ force401: true, only: '/v1/profile' });
    const store = newStore();
    await store.initFromToken(token);

    expect([store.isLoggedIn, store.userToken]).toEqual([false, null]);
    const record = await getStoredUser();
    expect([record.token, record.username, record.genres]).toEqual([null, '', []]);
    expect(flags()).toEqual([0, false, 0]);
    expect(notices()).toContain('Logged out successfully');
    expect(alertDouble.titles()).not.toContain('Logged in successfully');
  });

  test('a profile answer that arrives after sign-out does not bring the reader back', async () => {
    const store = newStore();
    await store.initFromToken(await demoToken());
    // The delay holds the profile answer back so that the sign-out can overtake it.
    handle.setFaults({ latencyMs: 200, only: '/v1/profile' });
    const asked = () => paths().filter((path) => path === 'GET /v1/profile').length;
    // The request log is not cleared in `beforeEach`, so the test counts from what is already
    // there instead of expecting a fixed number.
    const before = asked();
    const refresh = store.retryProfile();
    // Signing out before the request has reached the service would not test a late answer, so the
    // test waits for it to be logged.
    await waitFor(() => expect(asked()).toBe(before + 1));
    await store.logout();
    // The refresh still settles. It finds its session no longer current, so it neither takes the
    // profile nor saves, and the cleared record stays.
    await refresh;
    expect([store.isLoggedIn, store._id, store.username, store.email]).toEqual([false, '', '', '']);
    expect([...store.genres]).toEqual([]);
    const record = await getStoredUser();
    expect([record._id, record.username, record.email, record.genres]).toEqual(['', '', '', []]);
  });

  test.each([
    ['a failure', { failureRate: 1, failureStatus: 500 }, ['The service failed to answer']],
    [
      'an unreadable answer',
      { malformed: true },
      ['The server sent an answer that could not be read'],
    ],
  ])('a profile refresh meeting %s keeps the signed-in user', async (_name, fault, shown) => {
    const store = newStore();
    await store.initFromToken(await demoToken());
    toast.mockClear();
    handle.setFaults({ ...fault, only: '/v1/profile' });
    // `init` loads the stored user again before it asks for the profile. The name and genres that
    // survive the failed refresh are those from the device, and they are then saved back.
    await store.init(await getStoredUser());
    expect([store.isLoggedIn, store.username, store.hasGenres]).toEqual([
      true,
      handle.demoAccount.username,
      true,
    ]);
    expect((await getStoredUser()).username).toBe(handle.demoAccount.username);
    expect(notices()).toEqual(shown);
  });

  test.each([
    ['fails', { failureRate: 1, failureStatus: 500 }],
    [
      'answers without its fields',
      { malformed: true, malformedKind: 'objects-for-texts' as const },
    ],
  ])(
    'a profile that %s right after sign-in waits for the profile, never for genres',
    async (_name, fault) => {
      const token = await demoToken();
      handle.setFaults({ ...fault, only: '/v1/profile' });
      const store = newStore();
      await store.initFromToken(token);
      // `initFromToken` marks the genres as unknown, unlike `init`, which trusts the stored ones.
      // A failed first profile therefore leaves the store waiting, and an empty genre list is not
      // yet taken as an answer.
      expect([store.isLoggedIn, store.awaitsProfile, store.profileFailed]).toEqual([
        true,
        true,
        true,
      ]);

      handle.setFaults(NO_FAULTS);
      await store.retryProfile();
      expect([store.awaitsProfile, store.hasGenres, store.profileFailed]).toEqual([
        false,
        true,
        false,
      ]);
    },
  );

  test('only a profile saying no genres leaves a new reader without them', async () => {
    const { username, password } = handle.accounts.newcomer;
    const store = newStore();
    await store.initFromToken(await signIn(username, password));
    expect([store.awaitsProfile, store.hasGenres]).toEqual([false, false]);
  });

  test.each([
    ['reachable', 'Logged out successfully'],
    ['unreachable', 'Failed to logout'],
  ])('logout with the service %s shows %j and signs out', async (state, notice) => {
    const store = newStore();
    await store.initFromToken(await demoToken());
    // Nothing is expected to listen on this local port, so the sign-out request fails. `logout`
    // shows the failure and still goes on to end the session and clear the user.
    if (state === 'unreachable') pointServiceAt('http://127.0.0.1:1');
    try {
      await store.logout();
    } finally {
      // The address is shared by the whole file, so it is put back even when `logout` throws.
      pointServiceAt(handle.url);
    }
    expect(notices()).toContain(notice);
    expect(store.isLoggedIn).toBe(false);
    expect((await getStoredUser()).token).toBeNull();
  });
});

describe('store-review switch', () => {
  test('the review account turns reading off again, any other account on', async () => {
    const reviewer = await registerReviewAccount();
    const store = newStore();
    // An ordinary account comes first and sets the switch to true, so the false at the end is a
    // real change and not a flag that was never written.
    await store.initFromToken(await demoToken());
    expect(FlagStore.getBoolean(FlagKeys.OVERRIDE_OFFICIAL_STORE_READER)).toBe(true);
    await store.logout();
    // Signing out leaves the switch as the last profile set it.
    expect(FlagStore.getBoolean(FlagKeys.OVERRIDE_OFFICIAL_STORE_READER)).toBe(true);
    await store.initFromToken(await signIn(reviewer.username, reviewer.password));
    expect(store.username).toBe(AppConfig.STORE_USERNAME);
    expect(FlagStore.getBoolean(FlagKeys.OVERRIDE_OFFICIAL_STORE_READER)).toBe(false);
  });
});

describe('a full device', () => {
  test('keeps the reader signed in from memory, says so once, and stores the user once there is room', async () => {
    const driver = installTestDatabase();
    // The first read of the user comes before the file size is capped, so any database work it
    // needs still has room.
    await getStoredUser();
    // SQLite's own full-disk error: the file may not grow, and other rows fill the user page.
    driver.client.pragma(
      `max_page_count = ${driver.client.pragma('page_count', { simple: true })}`,
    );
    const fill = driver.client.prepare('INSERT INTO user (id, name) VALUES (?, ?)');
    try {
      // The loop has no end condition; the insert that no longer fits throws and ends it. The rows
      // are small, so little room is left for the user record to grow.
      for (let n = 0; ; n += 1) fill.run(`filler-${n}`, 'x'.repeat(40));
    } catch {
      // The page is full.
    }
    const failures: SaveFailure[] = [];
    const stop = onSaveFailure((failure) => failures.push(failure));
    try {
      const store = newStore();
      const token = await demoToken();
      await store.initFromToken(token);
      expect([store.isLoggedIn, store.username]).toEqual([true, handle.demoAccount.username]);
      // The save was refused, so the device still has no token, while the store checked above
      // works from its own values.
      expect((await getStoredUser()).token).toBeFalsy();
      expect(failures).toEqual([{ full: true }]);

      driver.client.pragma('max_page_count = 1000000');
      // Any write that goes through tells that there is room again.
      await upsertMangaToDevice({ _id: 'm1', title: 'T' });
      // The manga write does not wait for the user record to be written again, so the test polls
      // until the token appears.
      await waitFor(async () => expect((await getStoredUser()).token).toBe(token));
      expect((await getStoredUser()).username).toBe(handle.demoAccount.username);
    } finally {
      // The listener and the save health outlast the test, so both are reset even if an
      // expectation fails.
      stop();
      resetSaveHealth();
    }
  });
});

describe('a profile that does not tell the genres', () => {
  // Removes the `genres` key altogether. For `takeProfile` a missing key means the profile did not
  // say, while an empty list means the reader has none.
  const { genres: _told, ...untold } = fromProfile({ _id: 'u1', username: 'reader' })!;

  test('keeps the genres of a reader who has them', () => {
    const store = UserSettingsStoreModel.create({ ...DEFAULT_USER, token: 't', genres: [3, 12] });
    store.markProfile({ known: true, failed: false });
    store.takeProfile(untold);
    expect([[...store.genres], store.awaitsProfile, store.username]).toEqual([
      [3, 12],
      false,
      'reader',
    ]);
  });

  test('leaves a reader just signed in waiting on the profile, not choosing genres', () => {
    const store = UserSettingsStoreModel.create({ ...DEFAULT_USER, token: 't' });
    store.takeProfile(untold);
    // Without known genres, a profile that leaves them out counts as failed, so a retry can be
    // offered. The explicit empty list below settles the matter.
    expect([store.hasGenres, store.awaitsProfile, store.profileFailed]).toEqual([
      false,
      true,
      true,
    ]);
    store.takeProfile({ ...untold, genres: [] });
    expect([store.awaitsProfile, store.profileFailed]).toEqual([false, false]);
  });
});

describe('settings', () => {
  // Sign-in causes notices and requests of its own. Both logs are emptied afterwards so that the
  // tests can compare whole lists.
  async function signedIn() {
    const store = newStore();
    await store.initFromToken(await demoToken());
    toast.mockClear();
    handle.clearRequests();
    return store;
  }

  test('toggleDarkMode with a level outside 0 to 3 changes and calls nothing', async () => {
    const store = await signedIn();
    const before = store.dark_mode;
    // 4 is the first level above the range. `toggleDarkMode` returns before it touches the field,
    // the flag or the service.
    await store.toggleDarkMode(4);
    expect(store.dark_mode).toBe(before);
    expect(FlagStore.getNumber(FlagKeys.DARK_MODE)).toBe(before);
    expect(handle.requests()).toEqual([]);
  });

  type Toggle = (store: UserSettingsStoreInstance) => Promise<unknown>;
  // Each row gives the test name, the action, the store field it changes, the last part of the
  // service path and the notice for a failure.
  const toggles: [string, Toggle, keyof UserSettingsStoreInstance, string, string][] = [
    [
      'private reading',
      (s) => s.togglePrivateReading(),
      'private_reading',
      'private-reading',
      'Failed to set private reading mode',
    ],
    [
      'adult content',
      (s) => s.toggleHentaiReading(),
      'hentai_reading',
      'hentai-reading',
      'Failed to set hentai reading mode',
    ],
    [
      'e-mails',
      (s) => s.toggleEmailNotifications(),
      'allow_emails',
      'receive-emails',
      'Failed to toggle email notifications flag',
    ],
    [
      'push messages',
      (s) => s.togglePushNotifications(),
      'allow_notifications',
      'receive-notifications',
      'Failed to toggle push notifications flag',
    ],
    ['dark mode', (s) => s.toggleDarkMode(2), 'dark_mode', 'dark-mode', 'Failed to set dark mode'],
  ];

  test.each(toggles)(
    'a failed %s toggle keeps the new value and shows its notice',
    async (_name, toggle, field, path, failure) => {
      const store = await signedIn();
      const before = store[field];
      handle.setFaults({ failureRate: 1, failureStatus: 500, only: `/v1/profile/${path}` });
      await toggle(store);
      const after = store[field];
      // The field changes before the request and is not rolled back. The dark mode row sets a
      // fixed 2, so it relies on the demo account starting at another level.
      expect(after).not.toEqual(before);
      // The new value is the last part of the path, as in `GET /v1/profile/dark-mode/2`. The exact
      // list also shows that the failed choice was not sent again by this point.
      expect(paths()).toEqual([`GET /v1/profile/${path}/${String(after)}`]);
      expect(notices()).toEqual([failure]);
      expect(store.isLoggedIn).toBe(true);
      expect(store.isLoading).toBe(false);
    },
  );

  test('the adult-content switch and the theme write their flags at once', async () => {
    const store = await signedIn();
    const hentai = !store.hentai_reading;
    // Neither promise is awaited yet, so the flags are read before any answer can arrive. Both are
    // awaited at the end to keep their requests out of the next test.
    const pending = [store.toggleHentaiReading(), store.toggleDarkMode(1)];
    expect(FlagStore.getBoolean(FlagKeys.HENTAI_READING)).toBe(hentai);
    expect(FlagStore.getNumber(FlagKeys.DARK_MODE)).toBe(1);
    await Promise.all(pending);
  });

  // Level 3 has a notice of its own; level 1 stands for the levels that ask for a restart.
  test.each([
    [3, 'AMOLED theme activated'],
    [1, 'Please restart the app for changes to take effect'],
  ])('theme %i saved by the service tells %j', async (level, notice) => {
    const store = await signedIn();
    await store.toggleDarkMode(level);
    expect(paths()).toEqual([`GET /v1/profile/dark-mode/${level}`]);
    expect(notices()).toEqual([notice]);
  });
});
