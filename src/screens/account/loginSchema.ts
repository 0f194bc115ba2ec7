import { object, string, ValidationError } from 'yup';

export const LOGIN_SCHEMA = object({
  username: string().min(3).required(),
  password: string().min(4).required(),
});

export type LoginValues = { username: string; password: string };
export type LoginField = keyof LoginValues;

/** The one validation failure on show; `key` names the field it belongs to. */
export type FormError = { key: LoginField | ''; message: string };

export const NO_ERROR: FormError = { key: '', message: '' };

const FIELD_ORDER: readonly LoginField[] = ['username', 'password'];

/** The first failing rule in field order, or null when the form is valid. */
export function validateLogin(values: LoginValues): FormError | null {
  for (const key of FIELD_ORDER) {
    try {
      LOGIN_SCHEMA.validateSyncAt(key, values);
    } catch (error) {
      if (error instanceof ValidationError) return { key, message: error.message };
      throw error;
    }
  }
  return null;
}
