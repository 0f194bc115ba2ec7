// The sign-in form's fields and its one message, apart from the rules that check them: the
// browser draws the form from its first script, and the rules come with the rest of the app.
export type LoginValues = { username: string; password: string };
export type LoginField = keyof LoginValues;

/** The one validation failure on show; `key` names the field it belongs to. */
export type FormError = { key: LoginField | ''; message: string };

export const NO_ERROR: FormError = { key: '', message: '' };
