/*
 * Checks the three values of the recovery form by shape alone: a digits-only code and two
 * passwords of at least 7 characters. That the passwords are equal is not checked here; the
 * submitting hook compares them afterwards.
 */
import { object, string } from 'yup';

import { firstFailure } from './formValidation';
import { DIGITS_ONLY } from './registerSchemas';

export const INVALID_RECOVERY_CODE = 'Please enter a valid OTP';

export const VERIFY_PASSWORD_SCHEMA = object({
  otp: string().required(INVALID_RECOVERY_CODE).matches(DIGITS_ONLY, INVALID_RECOVERY_CODE),
  password: string().required().min(7),
  confirm_password: string().label('confirm password').required().min(7),
});

export type RecoveryField = 'otp' | 'password' | 'confirm_password';

export const validateRecovery = (values: Record<RecoveryField, string>) =>
  firstFailure(VERIFY_PASSWORD_SCHEMA, ['otp', 'password', 'confirm_password'], values);
