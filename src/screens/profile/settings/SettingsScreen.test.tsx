/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CatalogueHandle } from '../../../../catalogue';
import { startAnsweringServer } from '@/app/testing/answeringServer';
import { alertDouble } from '@/platform/testing/alert';
import { imageCacheDouble } from '@/platform/testing/imageCache';
import { login } from '@/service';
import { pointServiceAt, resetServiceAddress } from '@/service/testing';
import { installTestDatabase } from '@/storage/testing';
import type { RootStores } from '@/stores';

import { renderWithStores } from '../testing/renderWithStores';
import { newReader, openCatalogue, storesOf, type TestReader } from '../testing/readers';
import { settle } from '../testing/settle';
import { SettingsScreen } from './SettingsScreen';

// Jest lifts these calls above the imports, so the screen loads the doubles instead of the real
// modules. The factories use require because imported names are not available to them at that
// point. The doubles imported above come from the same modules, so the tests inspect what the
// screen called.
jest.mock('@/platform/alert', () => require('@/platform/testing/alert'));
jest.mock('@/platform/imageCache', () => require('@/platform/testing/imageCache'));

let catalogue: CatalogueHandle;
/**
 * Kept at file level so that afterEach can wait on the stores of the test that just ran.
 */
let stores: RootStores;

beforeAll(async () => {
  catalogue = await openCatalogue();
});
afterAll(async () => {
  resetServiceAddress();
  await catalogue.close();
});
// Gives each test an empty record of alerts and cache clears, and points the service back at the
// catalogue, since one deletion case aims it at a closed port.
beforeEach(() => {
  installTestDatabase();
  alertDouble.reset();
  imageCacheDouble.reset();
  pointServiceAt(catalogue.url);
});
afterEach(async () => {
  // Waiting comes before lifting the faults, so a request still running is answered under the
  // conditions its test asked for.
  await settle(() => !stores.UserSettingsStore.isLoading);
  catalogue.setFaults({ failureRate: 0, only: undefined });
});

async function openSettings(reader: TestReader): Promise<void> {
  stores = storesOf(reader);
  renderWithStores(stores, <SettingsScreen />);
  await screen.findByTestId('settings-page');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the value prop, because what a field holds is not a text child that a text query would
 * find.
 */
const valueOf = (testID: string): string => screen.getByTestId(testID).props.value;
const sent = (path: string) => catalogue.requests().filter((request) => request.path === path);

/**
 * The async act also flushes promise work started by the press. An answer over the network can
 * come later still, so the tests go on to wait for its notice with findByText.
 */
async function submit(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('settings rows', () => {
  test('shows the identity, and the adult row only while the reader has a subscription', async () => {
    const reader = await newReader(catalogue);
    await openSettings(reader);
    expect(screen.getByTestId('settings-email')).toHaveTextContent(reader.email);
    expect(screen.getByTestId('settings-username')).toHaveTextContent(reader.username);
    expect(screen.queryByTestId('settings-hentai-reading')).toBeNull();

    // Raises the level in the store with the page already drawn, so the row has to appear without
    // reopening the settings.
    act(() => stores.UserSettingsStore.assignUser({ subscribed_level: 1 }));
    expect(await screen.findByTestId('settings-hentai-reading')).toBeTruthy();
  });

  test('a failed private-reading report keeps the switch where it moved, with a notice', async () => {
    await openSettings(await newReader(catalogue));
    // Only the private-reading report is made to fail; other requests are answered as usual.
    catalogue.setFaults({ failureRate: 1, only: '/private-reading/' });
    fireEvent(screen.getByTestId('settings-private-reading'), 'valueChange', true);
    // Checked before waiting for an answer: the switch moves at once. The same check after the
    // notice shows that the failure does not move it back.
    expect(screen.getByTestId('settings-private-reading').props.value).toBe(true);
    expect(await screen.findByText('Failed to set private reading mode')).toBeTruthy();
    expect(screen.getByTestId('settings-private-reading').props.value).toBe(true);
  });

  test('"Clear cache" empties memory and disk, then says so', async () => {
    await openSettings(await newReader(catalogue));
    press('settings-clear-cache');
    expect(await screen.findByText('Cleared image cache')).toBeTruthy();
    // Exactly one clear of each kind is expected; the counts start from zero because beforeEach
    // resets the double.
    expect([imageCacheDouble.memoryClears(), imageCacheDouble.diskClears()]).toEqual([1, 1]);
  });
});

describe('change-password dialog', () => {
  const CHANGE = '/v1/profile/change-password';

  test('refuses short and unrepeated passwords with an alert, before anything is sent', async () => {
    await openSettings(await newReader(catalogue));
    press('settings-change-password');
    type('change-password-current', 'whatever1');
    // Seven characters, typed the same in both fields, so only the length rule can refuse it.
    type('change-password-new', 'seven77');
    type('change-password-repeat', 'seven77');
    await submit('change-password-submit');
    // Eight characters pass the length rule, but the repeat field still holds 'seven77', so now
    // the comparison refuses.
    type('change-password-new', 'eight888');
    await submit('change-password-submit');
    expect(alertDouble.titles()).toEqual([
      'Password must be at least 8 characters long',
      'Passwords do not match',
    ]);
    // Both refusals return from submit before the service call is made.
    expect(sent(CHANGE)).toEqual([]);
  });

  test('closing forgets only the current password; reopening shows the new ones as left', async () => {
    await openSettings(await newReader(catalogue));
    press('settings-change-password');
    type('change-password-current', 'old-secret');
    type('change-password-new', 'new-secret');
    // One letter shorter than the new password, so the checks after reopening can tell the two
    // fields apart.
    type('change-password-repeat', 'new-secre');
    press('change-password-dialog-close');
    expect(screen.queryByTestId('change-password-dialog')).toBeNull();

    press('settings-change-password');
    expect(valueOf('change-password-current')).toBe('');
    expect(valueOf('change-password-new')).toBe('new-secret');
    expect(valueOf('change-password-repeat')).toBe('new-secre');
  });

  test("the service's verdict comes back as a notice; a change lets the new password in", async () => {
    const reader = await newReader(catalogue);
    await openSettings(reader);
    press('settings-change-password');
    type('change-password-current', 'not-my-password');
    type('change-password-new', 'fresh-password');
    type('change-password-repeat', 'fresh-password');
    await submit('change-password-submit');
    expect(await screen.findByText('Wrong old password')).toBeTruthy();
    // A refused password change must not sign the reader out.
    expect(stores.UserSettingsStore.isLoggedIn).toBe(true);

    press('settings-change-password');
    // The refusal emptied the fields, so all three are typed again for the second try.
    expect(valueOf('change-password-new')).toBe('');
    type('change-password-current', reader.password);
    type('change-password-new', 'fresh-password');
    type('change-password-repeat', 'fresh-password');
    await submit('change-password-submit');
    expect(await screen.findByText('Password changed successfully')).toBeTruthy();
    expect(screen.queryByTestId('change-password-dialog')).toBeNull();

    // Calls the service's login directly and not through the page, so it tests which password the
    // service now accepts: the fresh one resolves with 200 and the old one is rejected with 401.
    const signIn = (password: string) =>
      login({ username: reader.username, password, fcmDeviceToken: 't', platform: 'android' });
    await expect(signIn('fresh-password')).resolves.toMatchObject({ status: 200 });
    await expect(signIn(reader.password)).rejects.toMatchObject({ response: { status: 401 } });
  });
});

describe('delete-account dialog', () => {
  // Opens the dialog anew and submits once; it expects the settings page to be drawn already.
  async function deleteWith(password: string): Promise<void> {
    press('settings-delete-account');
    type('delete-account-password', password);
    await submit('delete-account-submit');
  }

  // The second column chooses how the service behaves. 'catalogue' leaves it untouched, so the 401
  // comes from a wrong password really being checked.
  test.each([
    ['the service cannot be reached', 'unreachable', 'Failed to delete account, please try again'],
    ['the password is wrong (401)', 'catalogue', 'Incorrect password, please try again'],
    ['the service refuses otherwise', 'failing', 'The service failed to answer'],
  ])('when %s: one notice, the dialog closed, still signed in', async (_, where, notice) => {
    await openSettings(await newReader(catalogue));
    if (where === 'unreachable') {
      // A closed server's port refuses the connection: no answer at all.
      const closed = await startAnsweringServer();
      // Starting and closing a server yields an address that was just in use and now has nobody
      // listening.
      await closed.close();
      pointServiceAt(closed.url);
    }
    if (where === 'failing')
      catalogue.setFaults({ failureRate: 1, failureStatus: 503, only: '/v1/profile' });

    await deleteWith('not-my-password');
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    expect(stores.UserSettingsStore.isLoggedIn).toBe(true);

    // The dialog is opened again because its field is not on the page while closed; an empty value
    // shows that the failed try did not keep the password.
    press('settings-delete-account');
    expect(valueOf('delete-account-password')).toBe('');
  });

  test('the right password deletes the account and signs the reader out', async () => {
    // The account is made for this test alone, so deleting it takes no reader away from the
    // others.
    const reader = await newReader(catalogue);
    await openSettings(reader);
    await deleteWith(reader.password);
    expect(await screen.findByText('Account deleted successfully')).toBeTruthy();
    // Signing out follows the notice in the code, so the test waits for it instead of checking
    // once.
    await waitFor(() => expect(stores.UserSettingsStore.isLoggedIn).toBe(false));
    expect(stores.UserSettingsStore.username).toBe('');
    // Other tests in this file send deletions to the same path, so only the latest request is
    // examined. The password travels in the body of the DELETE.
    expect(sent('/v1/profile').at(-1)).toMatchObject({
      method: 'DELETE',
      body: { password: reader.password },
    });
  });
});
