/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { startCatalogue, type Account, type CatalogueHandle } from '../../../catalogue';
import { alertDouble } from '@/platform/testing/alert';
import { clipboardDouble } from '@/platform/testing/clipboard';
import { login, WrappedAPICall } from '@/service';
import { pointServiceAt, resetServiceAddress } from '@/service/testing';
import { installTestDatabase } from '@/storage/testing';

import {
  currentRoute,
  renderAuthStack,
  signInStack,
  typeInto,
  valueOf,
} from './testing/renderAuthStack';
import { PASSWORDS_DIFFER } from './useForgetPasswordVerify';

// Jest lifts these calls above the imports, so the screens load the doubles. The factories use
// `require` because the imported names are not ready at that point. The tests import the same
// modules and can therefore read what the screens did.
jest.mock('@/platform/alert', () => require('@/platform/testing/alert'));
jest.mock('@/platform/clipboard', () => require('@/platform/testing/clipboard'));

/**
 * One server for the whole file, assigned before the first test runs.
 */
let catalogue: CatalogueHandle;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the service has to be pointed at the resulting
  // address afterwards.
  catalogue = await startCatalogue({ port: 0, test: true, quiet: true });
  pointServiceAt(catalogue.url);
});
afterAll(async () => {
  // The service address is shared module state, so it is put back before the server closes.
  resetServiceAddress();
  await catalogue.close();
});
// The server keeps running between tests, so its request log is cleared here; otherwise the exact
// comparisons of sent bodies would include earlier tests.
beforeEach(() => {
  installTestDatabase();
  alertDouble.reset();
  clipboardDouble.reset();
  catalogue.clearRequests();
});

/**
 * Asks the server for a fresh account, which spares each test from depending on the password or
 * code another test has changed.
 */
async function newAccount(): Promise<Account> {
  const response = await axios.post<Account>(`${catalogue.url}/__test/accounts`, {});
  return response.data;
}

/**
 * Gives the bodies in the order of the request log, so a comparison with a whole array also proves
 * that nothing further was sent to that path.
 */
const bodiesSent = (path: string) =>
  catalogue
    .requests()
    .filter((request) => request.path === path)
    .map((request) => request.body);

/**
 * The asynchronous `act` lets promise work started by the press settle. An answer from the server
 * may take longer, which is why callers still wait for its visible result.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Walks the real route through home and sign-in form, so the stack beneath the recovery screens is
 * the one a reader would have.
 */
async function openRecovery(): Promise<void> {
  await renderAuthStack();
  fireEvent.press(screen.getByTestId('auth-home-login'));
  fireEvent.press(await screen.findByTestId('login-forget-password'));
  await screen.findByTestId('forget-entry');
}

/**
 * Returns once the submit button of step 2 is on screen, so it suits only entries that the server
 * knows.
 */
async function askForCode(entry: string): Promise<void> {
  typeInto('forget-entry', entry);
  await press('forget-submit');
  await screen.findByTestId('recovery-submit');
}

describe('password recovery, step 1', () => {
  test('the button waits for four characters; an unknown account ends emptied', async () => {
    await openRecovery();
    // Trimming leaves three characters, one short of the four needed, so the spaces do not help to
    // enable the button.
    typeInto('forget-entry', ' abc ');
    expect(valueOf('forget-entry')).toBe('abc');
    expect(screen.getByTestId('forget-submit')).toBeDisabled();
    typeInto('forget-entry', ' nobody ');
    expect(screen.getByTestId('forget-submit')).toBeEnabled();

    await press('forget-submit');
    await waitFor(() =>
      expect(alertDouble.titles()).toEqual(['No account found with this username']),
    );
    expect(valueOf('forget-entry')).toBe('');
    // The lookup receives the trimmed entry, and its negative answer stops the flow before a code
    // is requested.
    expect(bodiesSent('/v1/user/check-existing')).toEqual([{ name: 'username', value: 'nobody' }]);
    expect(bodiesSent('/v1/profile/forget-password')).toEqual([]);
  });

  // The entry decides the `name` sent with the lookup: a user name goes as 'username', an address
  // as 'email'.
  test.each([
    { entry: 'its user name', pick: (account: Account) => account.username, name: 'username' },
    { entry: 'its address', pick: (account: Account) => account.email, name: 'email' },
  ])('an account named by $entry is looked up by $name', async ({ pick, name }) => {
    const value = pick(await newAccount());
    await openRecovery();
    await askForCode(`  ${value} `);
    expect(bodiesSent('/v1/user/check-existing')).toEqual([{ name, value }]);
    // From here on the field is called `email` whichever kind of entry was typed, both in the
    // request and in the route parameter.
    expect(bodiesSent('/v1/profile/forget-password')).toEqual([{ email: value }]);
    expect(currentRoute()?.params).toEqual({ email: value });
  });
});

describe('password recovery, step 2', () => {
  const VERIFY = '/v1/profile/forget-password/verify';
  // The first box is enough to tell whether the code was kept or emptied.
  const codeBox = () => valueOf('recovery-code-box-0');

  // The whole code is typed into the first box and spreads from there, leaving that box with the
  // first digit.
  function fillIn(code: string, password: string, confirmation: string): void {
    typeInto('recovery-code-box-0', code);
    typeInto('recovery-password', password);
    typeInto('recovery-confirm-password', confirmation);
  }

  test('checks come before requests; a wrong code empties all; the right one resets', async () => {
    const account = await newAccount();
    await openRecovery();
    await askForCode(account.username);
    const code = catalogue.otpFor(account.username) as string;

    // Nothing is filled in yet, and the code is the first field to be reported.
    await press('recovery-submit');
    expect(screen.getByTestId('recovery-otp-error')).toHaveTextContent('Please enter a valid OTP');

    fillIn(code, 'sixsix', 'sixsix');
    // Typing alone removes the message about the code, before the next press.
    expect(screen.queryByTestId('recovery-otp-error')).toBeNull();
    await press('recovery-submit');
    expect(screen.getByTestId('recovery-password-error')).toHaveTextContent(/password/);

    // Both are seven characters long and pass the length rule, so the difference between them is
    // what stops the submit.
    fillIn(code, 'seven77', 'seven78');
    await press('recovery-submit');
    expect(alertDouble.titles()).toEqual([PASSWORDS_DIFFER]);
    expect([valueOf('recovery-password'), valueOf('recovery-confirm-password')]).toEqual(['', '']);
    // A mismatch costs the two passwords but not the code, and up to this point no request has
    // gone out.
    expect(codeBox()).toBe(code[0]);
    expect(bodiesSent(VERIFY)).toEqual([]);

    // Avoids the rare case in which the server's real code is '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    fillIn(wrong, 'seven77', 'seven77');
    await press('recovery-submit');
    await waitFor(() => expect(alertDouble.titles()).toHaveLength(2));
    expect(alertDouble.titles()[1]).toBe('Invalid recovery code');
    // Unlike the mismatch, a refusal by the server empties the code as well, so all three have to
    // be typed again.
    expect([codeBox(), valueOf('recovery-password'), valueOf('recovery-confirm-password')]).toEqual(
      ['', '', ''],
    );

    // The code still works after one wrong attempt.
    fillIn(code, 'brand-new', 'brand-new');
    await press('recovery-submit');
    await screen.findByTestId('login-submit');
    expect(alertDouble.titles()[2]).toBe('Password changed successfully, please login');
    // The recovery screens are gone from the stack, so going back from the sign-in form leads
    // home.
    expect(signInStack()).toEqual(['AuthHome', 'Login']);
    // Exactly two bodies: the presses stopped by the form's own checks never reached the server.
    expect(bodiesSent(VERIFY)).toEqual([
      { email: account.username, code: wrong, password: 'seven77' },
      { email: account.username, code, password: 'brand-new' },
    ]);
    // Signs in through the service directly, proving that the server stored the new password and
    // did not merely report success.
    const signIn = await WrappedAPICall(login)({
      username: account.username,
      password: 'brand-new',
      fcmDeviceToken: 'test',
      platform: 'ios',
    });
    expect(signIn.isError).toBe(false);
  });
});
