// A phone's bundle holds the whole app: the form's actions are there from the start.
import * as signInActions from './signInActions';

export type SignInActions = typeof signInActions;

export function loadSignInActions(): Promise<SignInActions> {
  return Promise.resolve(signInActions);
}
