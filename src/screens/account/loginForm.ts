import { NO_ERROR, type FormError, type LoginField } from './loginFields';
import { validateLogin } from './loginRules';

export type LoginFormState = {
  username: string;
  password: string;
  isLoading: boolean;
  error: FormError;
  isLoginPressed: boolean;
};

export const INITIAL_LOGIN_FORM: LoginFormState = {
  username: '',
  password: '',
  isLoading: false,
  error: NO_ERROR,
  isLoginPressed: false,
};

export type LoginFormAction =
  { type: 'change'; field: LoginField; text: string } | { type: 'press' } | { type: 'failed' };

/** Field edits, the press of "login" and a refused sign-in. */
export function loginFormReducer(state: LoginFormState, action: LoginFormAction): LoginFormState {
  switch (action.type) {
    case 'change': {
      // Trimmed before validation, so '  ab  ' counts as two characters and fails the minimum of
      // three.
      const next = { ...state, [action.field]: action.text.trim() };
      // No message shows before the first press.
      if (!state.isLoginPressed) return next;
      const failure = validateLogin(next);
      if (failure) return { ...next, error: failure };
      // When the form is valid but another field was edited, there is no error left to clear: an
      // error on the other field would have failed again above.
      return state.error.key === action.field ? { ...next, error: NO_ERROR } : next;
    }
    case 'press': {
      const failure = validateLogin(state);
      return failure
        ? { ...state, isLoginPressed: true, error: failure }
        : { ...state, isLoginPressed: true, isLoading: true };
    }
    case 'failed':
      return { ...state, password: '', isLoading: false };
  }
}
