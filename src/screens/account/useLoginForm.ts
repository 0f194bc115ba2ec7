/*
 * Runs the sign-in form: a reducer holds the fields, and submit validates them, signs in and then
 * acts on the outcome. A success hands the token to the settings store. A refusal is sorted into
 * unverified, disabled or other, and then reported to the reducer.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useReducer } from 'react';

import type { AuthStackParamList } from '@/navigation';
import { showAlert } from '@/platform';
import { useStores } from '@/stores';

import { INITIAL_LOGIN_FORM, loginFormReducer } from './loginForm';
import { validateLogin } from './loginSchema';
import { signIn } from './signIn';

export const UNVERIFIED_TEXT =
  'Please verify your email, we just sent OTP to your registered email';
export const DISABLED_TEXT =
  'Your account has been disabled by admin. If you think this is a mistake please contact us';

/** State and actions of the sign-in form; the state is dropped with the screen. */
export function useLoginForm() {
  const { UserSettingsStore } = useStores();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const [state, dispatch] = useReducer(loginFormReducer, INITIAL_LOGIN_FORM);

  const submit = async () => {
    const { username, password } = state;
    dispatch({ type: 'press' });
    // An invalid form ends here with "press" as the only action dispatched and no request sent.
    if (validateLogin({ username, password })) return;
    const outcome = await signIn(username, password);
    if (outcome.ok) {
      // The root component leaves the sign-in stack once the store holds the token.
      UserSettingsStore.initFromToken(outcome.token);
      return;
    }
    const { body } = outcome;
    // The body's fields are optional, so the comparison is strict: a missing `verified` is not
    // taken as unverified and falls through to the next cases.
    if (body.verified === false) {
      showAlert(UNVERIFIED_TEXT);
      // The code screen needs a string; a missing address becomes an empty one, not the text
      // "undefined".
      navigation.navigate('OTPVerification', { email: String(body.email ?? '') });
    } else if (body.disabled === true) {
      showAlert(DISABLED_TEXT);
    } else {
      showAlert(body.message);
    }
    dispatch({ type: 'failed' });
  };

  return {
    ...state,
    onChangeUsername: (text: string) => dispatch({ type: 'change', field: 'username', text }),
    onChangePassword: (text: string) => dispatch({ type: 'change', field: 'password', text }),
    submit,
  };
}
