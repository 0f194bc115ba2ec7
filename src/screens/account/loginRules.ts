// The rules the form's state checks its fields with, there from the start on a phone.
import type { FormError, LoginValues } from './loginFields';

export { validateLogin } from './loginSchema';

/** Nothing to take up: the rules came with the app. */
export function takeUpLoginRules(_rules: (values: LoginValues) => FormError | null): void {}
