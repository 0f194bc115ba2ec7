// A browser draws the sign-in form from its first script; what a press on it needs comes with
// the rest of the app, which is fetched at start and is there long before a reader has typed.
import { takeUpLoginRules } from './loginRules';

export type SignInActions = typeof import('./signInActions');

export async function loadSignInActions(): Promise<SignInActions> {
  const { signInActions } = await import('@/app/fullApp');
  takeUpLoginRules(signInActions.validateLogin);
  return signInActions;
}
