// A browser draws the sign-in form from its first script; what a press on it needs comes with
// the rest of the app, which is fetched at start and is there long before a reader has typed.
// A sign-in also waits for start-up to have restored the stored user, which would undo it.
import { takeUpLoginRules } from './loginRules';

export type SignInActions = typeof import('./signInActions');

export async function loadSignInActions(): Promise<SignInActions> {
  const { signInActions, whenStoredUserKnown } = await import('@/app/fullApp');
  takeUpLoginRules(signInActions.validateLogin);
  await whenStoredUserKnown();
  return signInActions;
}
