import { object, string } from 'yup';

import { firstFailure, type FieldFailure } from './formValidation';

export const INVALID_USERNAME = 'Please enter a valid username';
export const INVALID_NAME = 'Please enter a valid name';
export const INVALID_EMAIL = 'Please enter a valid email id';
export const INVALID_OTP = 'Please enter valid OTP';

/** Letters and digits only; the code of a code box is digits only. */
const USERNAME = /^[A-Za-z0-9]{3,30}$/;
export const DIGITS_ONLY = /^[0-9]+$/;
// yup takes "a@b"; the service's addresses all have a dot in their domain.
const DOTTED_DOMAIN = /@[^@\s.]+(\.[^@\s.]+)+$/;

export const REGISTER_SCREEN1_SCHEMA = object({
  username: string().required(INVALID_USERNAME).matches(USERNAME, INVALID_USERNAME),
  password: string().required().min(7),
});

export const REGISTER_SCREEN2_SCHEMA = object({
  // Spaces around a value are not part of it: a name of spaces only is no name.
  name: string().trim().required(INVALID_NAME).min(3, INVALID_NAME).max(50, INVALID_NAME),
  email: string()
    .trim()
    .required(INVALID_EMAIL)
    .email(INVALID_EMAIL)
    .matches(DOTTED_DOMAIN, INVALID_EMAIL),
  dob: string().label('birth date').required(),
});

export const OTP_VERIFICATION_SCHEMA = object({
  otp: string().required(INVALID_OTP).matches(DIGITS_ONLY, INVALID_OTP),
});

export type SignUpField = 'username' | 'password';
export type WhoAreYouField = 'name' | 'email' | 'dob';

export const validateSignUp = (values: Record<SignUpField, string>) =>
  firstFailure(REGISTER_SCREEN1_SCHEMA, ['username', 'password'], values);

export const validateWhoAreYou = (values: Record<WhoAreYouField, string>) =>
  firstFailure(REGISTER_SCREEN2_SCHEMA, ['name', 'email', 'dob'], values);

/** The values as the schema took them (trimmed), so that what is sent is what was checked. */
export const whoAreYouValues = (values: Record<WhoAreYouField, string>) =>
  REGISTER_SCREEN2_SCHEMA.cast(values) as Record<WhoAreYouField, string>;

export const validateOTP = (otp: string): FieldFailure<'otp'> | null =>
  firstFailure(OTP_VERIFICATION_SCHEMA, ['otp'], { otp });
