import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useReducer, useRef } from 'react';

import type { AuthStackParamList } from '@/navigation';
import { showAlert } from '@/platform/firstScreen';
import { useStoresIfReady } from '@/stores/firstScreen';

import { loadSignInActions, type SignInActions } from './loadSignInActions';
import { INITIAL_LOGIN_FORM, loginFormReducer } from './loginForm';

export const UNVERIFIED_TEXT =
  'Please verify your email, we just sent OTP to your registered email';
// What a request with no answer reads as (the service's client words it so).
export const UNREACHABLE_TEXT = 'Network Error';
export const DISABLED_TEXT =
  'Your account has been disabled by admin. If you think this is a mistake please contact us';

/** State and actions of the sign-in form; the state is dropped with the screen. */
export function useLoginForm() {
  const handedDown = useStoresIfReady();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const [state, dispatch] = useReducer(loginFormReducer, INITIAL_LOGIN_FORM);
  // A second press while the actions are still on their way would send a second request.
  const awaitingActions = useRef(false);

  const submit = async () => {
    const { username, password } = state;
    if (awaitingActions.current) return;
    awaitingActions.current = true;
    let actions: SignInActions;
    try {
      actions = await loadSignInActions();
    } catch {
      // The rest of the app could not be fetched: as a sign-in the service never answered.
      showAlert(UNREACHABLE_TEXT);
      return;
    } finally {
      awaitingActions.current = false;
    }
    dispatch({ type: 'press' });
    if (actions.validateLogin({ username, password })) return;
    const outcome = await actions.signIn(username, password);
    if (outcome.ok) {
      // The root component leaves the sign-in stack once the store holds the token.
      // Stores not handed down yet are the app's own, which arrived with the actions.
      (handedDown ?? actions.APP_STORES).UserSettingsStore.initFromToken(outcome.token);
      return;
    }
    const { body } = outcome;
    if (body.verified === false) {
      showAlert(UNVERIFIED_TEXT);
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
