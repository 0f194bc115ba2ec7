import { z } from 'zod';

import { firstFailure, tooShortMessage } from './formValidation';
import type { FormError, LoginField, LoginValues } from './loginFields';

export const LOGIN_SCHEMA = z.object({
  username: z.string().min(3, tooShortMessage('username', 3)),
  password: z.string().min(4, tooShortMessage('password', 4)),
});

export { NO_ERROR, type FormError, type LoginField, type LoginValues } from './loginFields';

const FIELD_ORDER: readonly LoginField[] = ['username', 'password'];

/** The first failing rule in field order, or null when the form is valid. */
export const validateLogin = (values: LoginValues): FormError | null =>
  firstFailure(LOGIN_SCHEMA, FIELD_ORDER, values);
