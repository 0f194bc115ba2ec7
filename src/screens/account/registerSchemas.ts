import { z } from 'zod';

import { firstFailure, requiredMessage, requiredText, type FieldFailure } from './formValidation';

export const INVALID_USERNAME = 'Please enter a valid username';
export const INVALID_NAME = 'Please enter a valid name';
export const INVALID_EMAIL = 'Please enter a valid email id';
export const INVALID_OTP = 'Please enter valid OTP';

/** Letters and digits only; the code of a code box is digits only. */
const USERNAME = /^[A-Za-z0-9]{3,30}$/;
export const DIGITS_ONLY = /^[0-9]+$/;
// The HTML form rule for addresses takes "a@b"; the service's addresses all have a dot in
// their domain.
const DOTTED_DOMAIN = /@[^@\s.]+(\.[^@\s.]+)+$/;

export const REGISTER_SCREEN1_SCHEMA = z.object({
  username: z.string().min(1, INVALID_USERNAME).regex(USERNAME, INVALID_USERNAME),
  password: requiredText('password', 7),
});

export const REGISTER_SCREEN2_SCHEMA = z.object({
  // Spaces around a value are not part of it: a name of spaces only is no name.
  name: z.string().trim().min(1, INVALID_NAME).min(3, INVALID_NAME).max(50, INVALID_NAME),
  email: z
    .string()
    .trim()
    .min(1, INVALID_EMAIL)
    .regex(z.regexes.html5Email, INVALID_EMAIL)
    .regex(DOTTED_DOMAIN, INVALID_EMAIL),
  dob: z.string().min(1, requiredMessage('birth date')),
});

export const OTP_VERIFICATION_SCHEMA = z.object({
  otp: z.string().min(1, INVALID_OTP).regex(DIGITS_ONLY, INVALID_OTP),
});

export type SignUpField = 'username' | 'password';
export type WhoAreYouField = 'name' | 'email' | 'dob';

export const validateSignUp = (values: Record<SignUpField, string>) =>
  firstFailure(REGISTER_SCREEN1_SCHEMA, ['username', 'password'], values);

export const validateWhoAreYou = (values: Record<WhoAreYouField, string>) =>
  firstFailure(REGISTER_SCREEN2_SCHEMA, ['name', 'email', 'dob'], values);

/** The rules trim the name and the address before they check them: what is sent is trimmed too. */
export const whoAreYouValues = (values: Record<WhoAreYouField, string>) => ({
  ...values,
  name: values.name.trim(),
  email: values.email.trim(),
});

export const validateOTP = (otp: string): FieldFailure<'otp'> | null =>
  firstFailure(OTP_VERIFICATION_SCHEMA, ['otp'], { otp });
