/** @jest-environment node */
import { runStartupSequence } from '@/app/startup/runStartupSequence';
import { changePassword, WrappedAPICall } from '@/service';
import { pointServiceAt, resetServiceAddress } from '@/service/testing';
import { MAIN_LOGGER } from '@/storage';
import { installTestDatabase, settleWrites } from '@/storage/testing';
import { createRootStores } from '@/stores';

import { startCatalogue, type CatalogueHandle } from '../../../catalogue';
import { nodeFetch } from '../../../catalogue/testSupport';
import { signIn } from './signIn';

// The most verbose level, in place before any settings are read from the environment.
jest.mock('@/config/deploymentSettings', () => {
  // Must be set before requireActual runs, because that call loads the real settings with the
  // environment as it stands then.
  process.env.LOG_LEVEL = 'DEBUG1';
  return jest.requireActual('@/config/deploymentSettings');
});
jest.mock('@/platform/alert', () => require('@/platform/testing/alert'));
jest.mock('@/platform/updates', () => require('@/platform/testing/updates'));
jest.mock('@/platform/splash', () => require('@/platform/testing/splash'));

let handle: CatalogueHandle;
/**
 * Collects every line the console spies catch over the whole run; the scan at the end reads it.
 */
const printed: string[] = [];

beforeAll(async () => {
  handle = await startCatalogue({ port: 0, test: true, quiet: true });
  pointServiceAt(handle.url);
  // The spies replace the real output and keep it as text. Values that are not strings are turned
  // into JSON, so a secret inside an object can be found by a plain text search.
  for (const channel of ['error', 'warn', 'info', 'debug', 'log'] as const) {
    jest.spyOn(console, channel).mockImplementation((...args: unknown[]) => {
      printed.push(
        args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      );
    });
  }
});

afterAll(async () => {
  jest.restoreAllMocks();
  resetServiceAddress();
  // The handle is still undefined if the catalogue failed to start, and the clean-up should not
  // then add an error of its own.
  await handle?.close();
});

type Account = { username: string; password: string };

async function newAccount(): Promise<Account> {
  const answer = await nodeFetch(`${handle.url}/__test/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ genres: [1, 3] }),
  });
  return (await answer.json()) as Account;
}

test('sign-in, a refused sign-in, a restart, password changes and sign-out leave no secret behind', async () => {
  // Fails at once if the verbose level did not take hold; with a quieter logger the scan below
  // would have fewer lines to search and prove less.
  expect(MAIN_LOGGER.level).toBe(5);
  const db = installTestDatabase();
  const account = await newAccount();
  const newPassword = `${account.password}-renewed`;

  // The refused attempt comes first so that the failure path, with a mistyped password in hand,
  // also leaves its lines in what is scanned.
  const refused = await signIn(account.username, `${account.password}-typo`);
  expect(refused.ok).toBe(false);
  const signedIn = await signIn(account.username, account.password);
  // Besides ending the test, the throw narrows the outcome to its successful form, which is the
  // one that has a token.
  if (!signedIn.ok) throw new Error(signedIn.body.message);
  const token = signedIn.token;
  const first = createRootStores();
  await first.UserSettingsStore.initFromToken(token);
  expect(first.UserSettingsStore.username).toBe(account.username);
  // The table is read directly with SQL next, so pending writes have to finish first.
  await settleWrites();

  // `pluck` gives the bare column value of each row instead of an object, so `stored` is a list of
  // strings.
  const stored = db.client.prepare('SELECT token FROM user').pluck().all() as string[];
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatch(/^v1:/);
  expect(stored[0]).not.toContain(token);

  // A restart reads the sealed token back and refreshes the profile with it.
  const second = createRootStores();
  await runStartupSequence(second.UserSettingsStore);
  await settleWrites();
  expect(second.UserSettingsStore.token).toBe(token);

  const change = WrappedAPICall(changePassword);
  // A refused change followed by an accepted one takes the new password through both paths before
  // the logs are read.
  expect((await change({ old_password: 'not-it', new_password: newPassword })).isError).toBe(true);
  expect(
    (await change({ old_password: account.password, new_password: newPassword })).isError,
  ).toBe(false);
  await second.UserSettingsStore.logout();
  await settleWrites();
  expect(second.UserSettingsStore.isLoggedIn).toBe(false);

  // Each row is taken with all its columns and turned into JSON, so a secret is found whichever
  // column holds it.
  const rows = db.client.prepare('SELECT * FROM logs').all() as Record<string, unknown>[];
  const logged = rows.map((row) => JSON.stringify(row));
  // Sign-in and start-up write lines at this level, so the scan below has something to read.
  expect(logged.length).toBeGreaterThan(0);
  expect(printed.length).toBeGreaterThan(0);
  const secrets = [
    token,
    account.password,
    newPassword,
    `${account.password}-typo`,
    'device-token',
  ];
  for (const line of [...logged, ...printed]) {
    for (const secret of secrets) expect(line).not.toContain(secret);
  }
  // Read after the sign-out, and over all columns rather than the token alone: whatever remains in
  // the table must contain none of the secrets.
  const userRow = JSON.stringify(db.client.prepare('SELECT * FROM user').all());
  for (const secret of secrets) expect(userRow).not.toContain(secret);
});
