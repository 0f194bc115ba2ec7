import { z } from 'zod';

import { firstFailure, tooShortMessage } from './formValidation';

export const LOGIN_SCHEMA = z.object({
  username: z.string().min(3, tooShortMessage('username', 3)),
  password: z.string().min(4, tooShortMessage('password', 4)),
});

export type LoginValues = { username: string; password: string };
export type LoginField = keyof LoginValues;

/** The one validation failure on show; `key` names the field it belongs to. */
export type FormError = { key: LoginField | ''; message: string };

export const NO_ERROR: FormError = { key: '', message: '' };

const FIELD_ORDER: readonly LoginField[] = ['username', 'password'];

/** The first failing rule in field order, or null when the form is valid. */
export const validateLogin = (values: LoginValues): FormError | null =>
  firstFailure(LOGIN_SCHEMA, FIELD_ORDER, values);
