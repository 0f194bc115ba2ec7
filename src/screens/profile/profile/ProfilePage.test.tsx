/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInThisContext } from 'node:vm';
import Toast from 'react-native-toast-message';

import type { CatalogueHandle } from '../../../../catalogue';
import { startAnsweringServer } from '@/app/testing/answeringServer';
import { imagePickerDouble } from '@/platform/testing/imagePicker';
import { pointServiceAt, resetServiceAddress } from '@/service/testing';
import { installTestDatabase } from '@/storage/testing';
import type { RootStores } from '@/stores';

import { renderScreen } from '../testing/renderScreen';
import { newReader, openCatalogue, storesOf } from '../testing/readers';
import { settle } from '../testing/settle';
import { ProfilePage } from './ProfilePage';
import { PHOTO_SIZE_LIMIT, PHOTO_TOO_LARGE, UPLOAD_NOT_SENT, UPLOAD_REFUSED } from './photoUpload';

/**
 * The name has to start with "mock": Jest hoists the jest.mock call below above this declaration
 * and rejects a factory that refers to any other outside variable.
 */
let mockTestBuild = false;
jest.mock('@/config/channel', () => {
  const actual = jest.requireActual('@/config/channel');
  // A getter over a copy of the real module, so each read of IS_TEST_ENV sees the flag as it
  // stands then; a plain value would stay fixed from the moment the factory ran.
  return Object.defineProperty({ ...actual }, 'IS_TEST_ENV', { get: () => mockTestBuild });
});
jest.mock('@/platform/imagePicker', () => require('@/platform/testing/imagePicker'));
// Pictures travel as the browser form does, over Node's own fetch (the preset installs a
// phone stub in its place); the phone uploader cannot run here.
jest.mock('@/service/sendPicture', () => jest.requireActual('@/service/sendPicture.web'));
/**
 * Taken while the preset's fetch is still installed, so that afterAll can put it back.
 */
const presetFetch = globalThis.fetch;

let catalogue: CatalogueHandle;
let stores: RootStores;

beforeAll(async () => {
  // Evaluated in Node's main context, outside the sandbox Jest runs tests in, which is how Node's
  // own fetch is reached past the preset's replacement.
  globalThis.fetch = runInThisContext('fetch') as typeof fetch;
  catalogue = await openCatalogue();
});
afterAll(async () => {
  globalThis.fetch = presetFetch;
  resetServiceAddress();
  await catalogue.close();
});
beforeEach(() => {
  installTestDatabase();
  imagePickerDouble.reset();
  catalogue.clearRequests();
  // Needed before each test, because two of them leave the service pointed at a closed server.
  pointServiceAt(catalogue.url);
  mockTestBuild = false;
});
afterEach(async () => {
  // Lets the store's running request end before the faults are lifted, so a late answer does not
  // land in the next test.
  await settle(() => !stores.UserSettingsStore.isLoading);
  // Undoes the 300 ms delay of the upload test, which would otherwise slow the tests after it.
  catalogue.setFaults({ latencyMs: 0, only: undefined });
});

const ROUTES = ['SettingsScreen', 'UpdateGenres', 'BugListing', 'AboutUs', 'NetworkLogger'];

async function openProfile(): Promise<void> {
  // Each call makes a new reader and new stores, so a test that opens the page twice works with
  // the latest stores afterwards.
  stores = storesOf(await newReader(catalogue));
  renderScreen(stores, ProfilePage, { headerShown: false }, [...ROUTES, 'LoggerScreen']);
  await screen.findByTestId('profile-page');
}

/**
 * The labels come in the order the rows are drawn, so comparing with a list checks the order as
 * well as the names.
 */
const buttonTitles = () =>
  screen.getAllByTestId(/^profile-button-/).map((button) => button.props.accessibilityLabel);
const uploads = () => catalogue.requests().filter((r) => r.path === '/v1/profile/profile-pic');

describe('profile page', () => {
  test('a production build has six rows; a test build adds the two diagnostics rows', async () => {
    await openProfile();
    expect(buttonTitles()).toEqual([
      'Settings',
      'Downloads',
      'Update genres',
      'Report a bug',
      'About Us',
      'Logout',
    ]);
    screen.unmount();

    mockTestBuild = true;
    await openProfile();
    // Skips the six rows already checked above; what is left must be the diagnostics rows, in
    // order and at the end.
    expect(buttonTitles().slice(6)).toEqual(['Network logs', 'Debugger logs']);
    fireEvent.press(screen.getByTestId('profile-button-debugger-logs'));
    expect(await screen.findByTestId('opened-route')).toHaveTextContent('LoggerScreen');
  });

  test('"Report a bug" opens the bug list', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-button-report-bug'));
    expect(await screen.findByTestId('opened-route')).toHaveTextContent('BugListing');
  });

  test('"Logout" signs the reader out even when the service cannot be reached', async () => {
    await openProfile();
    // A server that is started and closed at once leaves a real address where nothing listens, so
    // the request fails instead of getting an answer.
    const closed = await startAnsweringServer();
    await closed.close();
    pointServiceAt(closed.url);
    fireEvent.press(screen.getByTestId('profile-button-logout'));
    expect(await screen.findByText('Failed to logout')).toBeTruthy();
    // The failure notice and the sign-out are both expected: a failed request must not keep the
    // reader's session open.
    await waitFor(() => expect(stores.UserSettingsStore.isLoggedIn).toBe(false));
  });
});

describe('picture upload', () => {
  const JPEG = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 7, 7]).toString('base64')}`;
  const TEXT = `data:text/plain;base64,${Buffer.from('not a picture').toString('base64')}`;

  async function pick(): Promise<void> {
    // The async act lets the picker's promise settle and the resulting state be drawn before the
    // test looks at the screen.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-picture-change'));
    });
  }

  test('a reader without a picture sees the placeholder and nothing is sent', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-picture').props.accessibilityLabel).toBe(
      'No profile picture',
    );
    expect(uploads()).toEqual([]);
  });

  // Both rows declare the type image/jpeg and the same size when picked; they differ in the data
  // behind the path, so the two verdicts come from the service and not from a check in the app.
  test.each([
    ['an accepted photo', JPEG, 'Profile picture updated successfully'],
    ['a refused file', TEXT, UPLOAD_REFUSED],
  ])('%s is sent, its verdict shown, and it stays on show', async (_, path, notice) => {
    await openProfile();
    // Holds the upload in flight long enough for the spinner to be seen before the verdict
    // arrives.
    catalogue.setFaults({ latencyMs: 300, only: '/profile-pic' });
    imagePickerDouble.answer({ path, mime: 'image/jpeg', size: 40 });
    await pick();
    expect(screen.getByTestId('profile-picture-uploading')).toBeTruthy();
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(screen.queryByTestId('profile-picture-uploading')).toBeNull();
    // Holds for the refused file too: the hook shows the picked path before sending and does not
    // take it back.
    expect(screen.getByTestId('profile-picture').props.accessibilityLabel).toBe('Profile picture');
    expect(uploads()).toHaveLength(1);
  });

  test('a transfer that fails stops the spinner with a notice', async () => {
    await openProfile();
    const closed = await startAnsweringServer();
    await closed.close();
    pointServiceAt(closed.url);
    imagePickerDouble.answer({ path: JPEG, mime: 'image/jpeg', size: 40 });
    await pick();
    expect(await screen.findByText(UPLOAD_NOT_SENT)).toBeTruthy();
    expect(screen.queryByTestId('profile-picture-uploading')).toBeNull();
  });

  // The second column steers the picker: a text makes it fail with that message, undefined makes
  // it return an oversized photo, and null leaves it as the reset in beforeEach set it.
  test.each([
    ['a cancelled pick shows nothing', null, null],
    ['another picker failure shows its message', 'Photo library access denied', null],
    ['a photo over the limit is refused', undefined, PHOTO_TOO_LARGE],
  ])('%s and sends nothing', async (_, failure, notice) => {
    await openProfile();
    if (failure) imagePickerDouble.fail(failure);
    if (failure === undefined) {
      // One byte over, 5,242,881; the check uses "greater than", so a photo of exactly 5,242,880
      // bytes would still be sent.
      imagePickerDouble.answer({ path: JPEG, mime: 'image/jpeg', size: PHOTO_SIZE_LIMIT + 1 });
    }
    const notices = jest.spyOn(Toast, 'show');
    await pick();
    // Gives the picker's own message in the second row, the size notice in the third, and null in
    // the first, where no toast at all may appear.
    const shown = notice ?? failure;
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    else expect(notices).not.toHaveBeenCalled();
    notices.mockRestore();
    // Proves that the picker was opened, so the empty upload list below is not merely the result
    // of a press that did nothing.
    expect(imagePickerDouble.picks()).toBe(1);
    expect(screen.getByTestId('profile-picture').props.accessibilityLabel).toBe(
      'No profile picture',
    );
    expect(uploads()).toEqual([]);
  });
});
