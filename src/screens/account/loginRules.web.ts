// In a browser the form's rules (and the checking library) come with the rest of the app. The
// form checks nothing before its first press, and a press waits for them.
import type { FormError, LoginValues } from './loginFields';

type Rules = (values: LoginValues) => FormError | null;

let rules: Rules | null = null;

export function takeUpLoginRules(loaded: Rules): void {
  rules = loaded;
}

export function validateLogin(values: LoginValues): FormError | null {
  if (!rules) throw new Error('The sign-in rules are checked before they have arrived');
  return rules(values);
}
