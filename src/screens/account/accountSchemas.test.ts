/*
 * Pins the rules of the registration and recovery forms and the latest birth date allowed. Each
 * case starts from a valid set of values and spoils one of them, so the expected failure can come
 * from that field alone, except where the order of checks is the point. A null result stands for a
 * form that passes.
 */
import { maxBirthDate } from './maxBirthDate';
import { validateRecovery } from './recoverySchema';
import { validateOTP, validateSignUp, validateWhoAreYou } from './registerSchemas';

/**
 * The password has exactly seven characters, the shortest length that passes.
 */
const SIGN_UP = { username: 'reader42', password: 'seven77' };
/**
 * The three-letter name sits on the lower limit: 'Ann' passes where 'Al' fails.
 */
const WHO = { name: 'Ann', email: 'ann@orlith.example', dob: '07-01-1999' };
/**
 * Both passwords are seven characters long, so shortening either one by a character trips its own
 * length rule.
 */
const RECOVERY = { otp: '123456', password: 'seven77', confirm_password: 'seven77' };

describe('account form rules', () => {
  // The checks are functions, so a validator that throws fails its own case and not the building
  // of the table.
  test.each([
    { form: 'step 1', check: () => validateSignUp(SIGN_UP), failure: null },
    {
      form: 'step 1, underscore in the name',
      // The length is fine at seven characters; the underscore alone is refused.
      check: () => validateSignUp({ ...SIGN_UP, username: 'read_er' }),
      failure: { key: 'username', message: 'Please enter a valid username' },
    },
    {
      form: 'step 1, 31-character name',
      // One character past the longest name allowed.
      check: () => validateSignUp({ ...SIGN_UP, username: 'a'.repeat(31) }),
      failure: { key: 'username', message: 'Please enter a valid username' },
    },
    {
      form: 'step 1, two-letter name',
      check: () => validateSignUp({ ...SIGN_UP, username: 'ab' }),
      failure: { key: 'username', message: 'Please enter a valid username' },
    },
    {
      form: 'step 1, empty name before a short password',
      // Both fields are wrong, and the answer names the user name because it is checked first.
      check: () => validateSignUp({ username: '', password: 'x' }),
      failure: { key: 'username', message: 'Please enter a valid username' },
    },
    {
      form: 'step 1, six-character password',
      check: () => validateSignUp({ ...SIGN_UP, password: 'six666' }),
      failure: { key: 'password', message: 'password must be at least 7 characters' },
    },
    {
      form: 'step 2, two-letter name',
      check: () => validateWhoAreYou({ ...WHO, name: 'Al' }),
      failure: { key: 'name', message: 'Please enter a valid name' },
    },
    {
      form: 'step 2, 51-character name',
      check: () => validateWhoAreYou({ ...WHO, name: 'n'.repeat(51) }),
      failure: { key: 'name', message: 'Please enter a valid name' },
    },
    {
      form: 'step 2, address without "@"',
      check: () => validateWhoAreYou({ ...WHO, email: 'ann.orlith.example' }),
      failure: { key: 'email', message: 'Please enter a valid email id' },
    },
    {
      form: 'step 2, a name of spaces only',
      // Five spaces would satisfy the length limits, so this shows that blanks do not count as a
      // name.
      check: () => validateWhoAreYou({ ...WHO, name: '     ' }),
      failure: { key: 'name', message: 'Please enter a valid name' },
    },
    {
      form: 'step 2, a domain without a dot',
      check: () => validateWhoAreYou({ ...WHO, email: 'a@b' }),
      failure: { key: 'email', message: 'Please enter a valid email id' },
    },
    {
      form: 'step 2, spaces around the address',
      // Surrounding spaces are tolerated, so a pasted address does not fail for them.
      check: () => validateWhoAreYou({ ...WHO, email: ' ann@orlith.example ' }),
      failure: null,
    },
    {
      form: 'step 2, no confirmed birth date',
      // An empty string is how a date that was not chosen reaches the check.
      check: () => validateWhoAreYou({ ...WHO, dob: '' }),
      failure: { key: 'dob', message: 'birth date is a required field' },
    },
    {
      form: 'step 2, unusual top-level domain',
      // The ending is not compared with a list of familiar ones.
      check: () => validateWhoAreYou({ ...WHO, email: 'ann@orlith.manga' }),
      failure: null,
    },
    { form: 'code', check: () => validateOTP('012345'), failure: null },
    {
      form: 'code, a letter among six characters',
      // Six characters are not enough; each must be a digit.
      check: () => validateOTP('12345a'),
      failure: { key: 'otp', message: 'Please enter valid OTP' },
    },
    {
      form: 'code, an exponent that reads as a number elsewhere',
      // `Number('1e5000')` gives Infinity, not NaN, so a check by number conversion would let this
      // through. The valid code '012345' likewise has to stay text to keep its leading zero.
      check: () => validateOTP('1e5000'),
      failure: { key: 'otp', message: 'Please enter valid OTP' },
    },
    { form: 'recovery', check: () => validateRecovery(RECOVERY), failure: null },
    {
      form: 'recovery, empty code',
      // The recovery form words this message differently from the registration code check, so the
      // two are pinned separately.
      check: () => validateRecovery({ ...RECOVERY, otp: '' }),
      failure: { key: 'otp', message: 'Please enter a valid OTP' },
    },
    {
      form: 'recovery, a letter in the code',
      check: () => validateRecovery({ ...RECOVERY, otp: '12a456' }),
      failure: { key: 'otp', message: 'Please enter a valid OTP' },
    },
    {
      form: 'recovery, six-character new password',
      check: () => validateRecovery({ ...RECOVERY, password: 'six666' }),
      failure: { key: 'password', message: 'password must be at least 7 characters' },
    },
    {
      form: 'recovery, six-character confirmation',
      // The two passwords also differ here, yet the answer is the length failure of the
      // confirmation.
      check: () => validateRecovery({ ...RECOVERY, confirm_password: 'six666' }),
      failure: {
        key: 'confirm_password',
        message: 'confirm password must be at least 7 characters',
      },
    },
  ])('$form', ({ check, failure }) => {
    expect(check()).toEqual(failure);
  });

  // Months count from 0 in the `Date` constructor: `new Date(2026, 5, 5)` is 5 June, giving
  // '5-06-2014' with a padded month and an unpadded day. The last row starts from a leap day, and
  // 2016 has one too.
  test.each([
    { today: new Date(2026, 5, 5), latest: '5-06-2014' },
    { today: new Date(2026, 11, 23), latest: '23-12-2014' },
    { today: new Date(2028, 1, 29), latest: '29-02-2016' },
  ])('the latest birth date on $latest is twelve years back', ({ today, latest }) => {
    expect(maxBirthDate(today)).toBe(latest);
  });
});
