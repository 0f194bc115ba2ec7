/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NO_FAULTS, startCatalogue, type CatalogueHandle } from '../../../catalogue';
import { alertDouble } from '@/platform/testing/alert';
import { clipboardDouble } from '@/platform/testing/clipboard';
import { pointServiceAt, resetServiceAddress } from '@/service/testing';
import { installTestDatabase } from '@/storage/testing';

import {
  currentRoute,
  renderAuthStack,
  signInStack,
  typeInto,
  valueOf,
} from './testing/renderAuthStack';
import { USERNAME_TAKEN } from './useSignUpForm';
import { EMAIL_TAKEN, REGISTERED } from './useWhoAreYouForm';

// Jest hoists these calls above the imports, so each factory requires its double itself. The test
// imports the same modules, so alerts and clipboard writes made by the screens can be read back
// through alertDouble and clipboardDouble.
jest.mock('@/platform/alert', () => require('@/platform/testing/alert'));
jest.mock('@/platform/clipboard', () => require('@/platform/testing/clipboard'));

let catalogue: CatalogueHandle;
/**
 * Goes up by one before each test and is built into names and addresses. The one catalogue lives
 * through all tests here, so a name registered in an earlier test must not come up again: the
 * third test uses nodate3, the fourth taken4.
 */
let serial = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // service can be pointed at it only then.
  catalogue = await startCatalogue({ port: 0, test: true, quiet: true });
  pointServiceAt(catalogue.url);
});
afterAll(async () => {
  resetServiceAddress();
  await catalogue.close();
});
// The catalogue outlives each test, so its faults and request log are put back here. Without that,
// the failing country look-up of one test would carry over to the next, and the counts taken
// through `sent` would include older requests.
beforeEach(() => {
  installTestDatabase();
  alertDouble.reset();
  clipboardDouble.reset();
  catalogue.setFaults(NO_FAULTS);
  catalogue.clearRequests();
  serial += 1;
});

/**
 * Requests logged since the last clearing, matched on the whole path, oldest test traffic excluded
 * by the clearing in beforeEach.
 */
const sent = (path: string) =>
  catalogue.requests().filter((request) => request.path === `/v1/user/${path}`);

/**
 * The async act lets state updates that settle right after the press be applied. An answer from
 * the service can come later than that, so callers still wait with findBy or waitFor for whatever
 * depends on one.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Walks through step 1 with a free name and ends on the second form. The password is typed with
 * spaces around it on purpose: the sign-up hook trims it to "seven77", which has exactly the 7
 * characters the schema asks for, and the register body is later compared with the trimmed form.
 */
async function toStep2(username: string): Promise<void> {
  await renderAuthStack();
  fireEvent.press(screen.getByTestId('auth-home-signup'));
  await screen.findByTestId('signup-username');
  typeInto('signup-username', username);
  typeInto('signup-password', ' seven77 ');
  await press('signup-next');
  await screen.findByTestId('register-next');
  // Lets the country look-up of the new screen come back.
  await waitFor(() => expect(sent('where')).toHaveLength(1));
}

/**
 * Opens the picker, moves it to the date and confirms. The confirming press is needed, as the date
 * counts for the form only after it.
 */
function confirmBirthDate(date: Date): void {
  fireEvent.press(screen.getByTestId('register-dob'));
  fireEvent(screen.getByTestId('date-picker'), 'change', {
    nativeEvent: { timestamp: date.getTime() },
  });
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
}

/**
 * Leaves the test on the code screen with the registration's own alert already recorded, so a
 * later alert of the same test is the second one, not the first.
 */
async function register(username: string, email: string): Promise<void> {
  await toStep2(username);
  typeInto('register-name', 'Ann Reader');
  typeInto('register-email', email);
  // Months count from 0 in this constructor, so this is 7 January 1999.
  confirmBirthDate(new Date(1999, 0, 7));
  await press('register-next');
  await screen.findByTestId('otp-verification-verify');
}

describe('registration', () => {
  test('a taken name is emptied with an alert; a free one moves on trimmed', async () => {
    await renderAuthStack();
    fireEvent.press(screen.getByTestId('auth-home-signup'));
    await screen.findByTestId('signup-username');
    typeInto('signup-username', catalogue.accounts.reader.username);
    typeInto('signup-password', 'seven77');
    await press('signup-next');
    // The alert comes only after the service has answered the name check, hence the wait. The name
    // has been emptied by then, since the hook does that before it shows the alert.
    await waitFor(() => expect(alertDouble.titles()).toEqual([USERNAME_TAKEN]));
    expect(valueOf('signup-username')).toBe('');
    expect(currentRoute()?.name).toBe('SignUpHome');

    typeInto('signup-username', ` fresh${serial} `);
    typeInto('signup-password', ' seven77 ');
    await press('signup-next');
    await screen.findByTestId('register-next');
    // The values reach the next screen as the hook stored them, so the spaces typed around both
    // are gone from the route's parameters.
    expect(currentRoute()?.params).toEqual({
      data: { username: `fresh${serial}`, password: 'seven77' },
    });
  });

  test('an invalid step 1 shows its message and asks nothing; the links lead to the documents and sign-in', async () => {
    await renderAuthStack();
    fireEvent.press(screen.getByTestId('auth-home-signup'));
    await screen.findByTestId('signup-username');
    // The underscore is outside the letters and digits a name may have. The password is still
    // empty too, but the message expected is the name's.
    typeInto('signup-username', 'read_er');
    await press('signup-next');
    expect(screen.getByTestId('signup-username-error')).toHaveTextContent(
      'Please enter a valid username',
    );
    // Any change clears the message.
    typeInto('signup-password', 'x');
    expect(screen.queryByTestId('signup-username-error')).toBeNull();
    // An empty list shows that the schema stopped the form before the name was looked up.
    expect(sent('check-existing')).toEqual([]);

    fireEvent.press(screen.getByTestId('signup-terms'));
    expect(screen.getByTestId('terms-dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('terms-dialog-dismiss'));
    fireEvent.press(screen.getByTestId('signup-privacy'));
    expect(screen.getByTestId('privacy-dialog')).toBeOnTheScreen();
    expect(screen.queryByTestId('terms-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('privacy-dialog-dismiss'));

    fireEvent.press(screen.getByTestId('signup-login'));
    expect(await screen.findByTestId('login-submit')).toBeOnTheScreen();
    expect(signInStack()).toEqual(['AuthHome', 'Login']);
  });

  test('a date shown but never confirmed fails on the birth date and sends nothing', async () => {
    await toStep2(`nodate${serial}`);
    typeInto('register-name', 'Ann Reader');
    typeInto('register-email', `nodate${serial}@orlith.example`);
    await press('register-next');
    expect(screen.getByTestId('register-dob-error')).toHaveTextContent(/birth date/);
    // The single entry is the name check made on the way through step 1. The press on this screen
    // added none, so the address was not looked up.
    expect(sent('check-existing').map((request) => request.body)).toEqual([
      { name: 'username', value: `nodate${serial}` },
    ]);
  });

  test('a taken address empties only the address; then the account is made', async () => {
    const username = `taken${serial}`;
    await toStep2(username);
    typeInto('register-name', 'Ann Reader');
    typeInto('register-email', catalogue.accounts.reader.email);
    confirmBirthDate(new Date(1999, 0, 7));
    await press('register-next');
    await waitFor(() => expect(alertDouble.titles()).toEqual([EMAIL_TAKEN]));
    expect(valueOf('register-email')).toBe('');
    expect(valueOf('register-name')).toBe('Ann Reader');
    // The taken address must end the attempt before an account is made.
    expect(sent('register')).toEqual([]);

    typeInto('register-email', `${username}@orlith.example`);
    await press('register-next');
    await screen.findByTestId('otp-verification-verify');
    expect(alertDouble.titles()).toEqual([EMAIL_TAKEN, REGISTERED]);
    expect(currentRoute()?.params).toEqual({ email: `${username}@orlith.example` });
    // Exactly one registration goes out, from the second press. 7 January 1999 is written day
    // first as "07-01-1999", the password is the trimmed one from step 1, and the country is the
    // look-up's answer.
    expect(sent('register').map((request) => request.body)).toEqual([
      {
        username,
        name: 'Ann Reader',
        password: 'seven77',
        email: `${username}@orlith.example`,
        birth_date: '07-01-1999',
        country_code: 'NL',
      },
    ]);
  });

  test('when the country look-up fails the registration says "US"', async () => {
    // A rate of 1 fails every request to this path, and `only` leaves the others working, so the
    // registration can still succeed. The failed look-up is logged as well, which `toStep2` relies
    // on when it waits for one such request.
    catalogue.setFaults({ failureRate: 1, only: '/v1/user/where' });
    const username = `lost${serial}`;
    await register(username, `${username}@orlith.example`);
    expect(sent('register').map((request) => request.body)).toEqual([
      expect.objectContaining({ username, country_code: 'US' }),
    ]);
  });
});

describe('code verification', () => {
  // Functions rather than stored elements, so each use finds the element as it is on the screen at
  // that moment.
  const boxes = () => screen.getByTestId('otp-verification-code-box-0');
  const verify = () => screen.getByTestId('otp-verification-verify');

  test('a letter fails for good, a wrong code resets, a resent code verifies', async () => {
    const username = `verify${serial}`;
    const email = `${username}@orlith.example`;
    await register(username, email);

    expect(verify()).toBeDisabled();
    // Six characters are enough to enable the button, since only the length is counted. The letter
    // is found when verify runs the digits-only check.
    typeInto('otp-verification-code-box-0', '12345a');
    expect(verify()).toBeEnabled();
    await press('otp-verification-verify');
    expect(screen.getByTestId('otp-verification-error')).toHaveTextContent(
      'Please enter valid OTP',
    );
    expect(sent('verify-otp')).toEqual([]);

    const first = catalogue.otpFor(email) as string;
    // The wrong code must differ from the issued one: "000000" serves unless the service issued
    // just that, and then "111111" does.
    const wrong = first === '000000' ? '111111' : '000000';
    typeInto('otp-verification-code-box-0', wrong);
    await press('otp-verification-verify');
    // The first alert came from the registration, so the refusal is the second, at index 1.
    await waitFor(() => expect(alertDouble.titles()).toHaveLength(2));
    expect(alertDouble.titles()[1]).toBe('Invalid OTP');
    expect(boxes().props.value).toBe('');
    expect(verify()).toBeDisabled();
    expect(clipboardDouble.writes()).toEqual(['']);

    await press('otp-verification-resend');
    await waitFor(() => expect(alertDouble.titles()).toHaveLength(3));
    expect(alertDouble.titles()[2]).toBe(`OTP sent to ${email}`);
    // Read again only once the resend has been answered, so that it is the code now held for this
    // address.
    const resent = catalogue.otpFor(email) as string;

    // The message shown for the letter stays until the screen closes.
    expect(screen.getByTestId('otp-verification-error')).toBeOnTheScreen();

    typeInto('otp-verification-code-box-0', resent);
    await press('otp-verification-verify');
    await screen.findByTestId('login-submit');
    expect(alertDouble.titles()[3]).toBe('Email verified successfully, please login');
    // Back on the sign-in form, with the finished forms gone from the stack.
    expect(signInStack()).toEqual(['AuthHome', 'Login']);
    // Two requests for three presses: "12345a" was stopped by the schema and is not among them.
    expect(sent('verify-otp').map((request) => request.body)).toEqual([
      { code: wrong, email },
      { code: resent, email },
    ]);
  });
});
