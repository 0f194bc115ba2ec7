import { z } from 'zod';

import { firstFailure, requiredText } from './formValidation';
import { DIGITS_ONLY } from './registerSchemas';

export const INVALID_RECOVERY_CODE = 'Please enter a valid OTP';

export const VERIFY_PASSWORD_SCHEMA = z.object({
  otp: z.string().min(1, INVALID_RECOVERY_CODE).regex(DIGITS_ONLY, INVALID_RECOVERY_CODE),
  password: requiredText('password', 7),
  confirm_password: requiredText('confirm password', 7),
});

export type RecoveryField = 'otp' | 'password' | 'confirm_password';

export const validateRecovery = (values: Record<RecoveryField, string>) =>
  firstFailure(VERIFY_PASSWORD_SCHEMA, ['otp', 'password', 'confirm_password'], values);
