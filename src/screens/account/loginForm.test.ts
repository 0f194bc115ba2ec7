/*
 * Replays sequences of form actions through the sign-in reducer and compares the state they end
 * in. No component is rendered, since the reducer is a plain function of state and action. The
 * cases cover when an error first shows, which field it names, and what a refused sign-in leaves
 * behind.
 */
import { INITIAL_LOGIN_FORM, loginFormReducer, type LoginFormAction } from './loginForm';
import type { LoginField } from './loginSchema';

/**
 * Replaces the whole text of a field, as an input's change event does, and does not append to it.
 */
const type = (field: LoginField, text: string): LoginFormAction => ({
  type: 'change',
  field,
  text,
});
const press: LoginFormAction = { type: 'press' };

/**
 * Each call starts from the same initial state, which stays intact because the reducer returns
 * copies.
 */
function run(...actions: LoginFormAction[]) {
  return actions.reduce(loginFormReducer, INITIAL_LOGIN_FORM);
}

describe('sign-in form rules', () => {
  // An empty `error` means that no field is named, as in `NO_ERROR`.
  test.each([
    {
      case: 'no message before the first press',
      actions: [type('username', 'ab'), type('password', 'x')],
      error: '',
      loading: false,
    },
    {
      case: 'a two-letter name fails under the name',
      actions: [type('username', 'ab'), type('password', 'secret'), press],
      error: 'username',
      loading: false,
    },
    {
      case: 'a three-letter password fails under the password',
      actions: [type('username', 'reader'), type('password', 'abc'), press],
      error: 'password',
      loading: false,
    },
    {
      case: 'both empty: the name is reported first',
      actions: [press],
      error: 'username',
      loading: false,
    },
    {
      case: 'a valid form starts loading',
      actions: [type('username', 'reader'), type('password', 'abcd'), press],
      error: '',
      loading: true,
    },
    {
      case: 'correcting the field in error clears the message once the form is valid',
      actions: [type('username', 'ab'), type('password', 'secret'), press, type('username', 'abc')],
      error: '',
      loading: false,
    },
    {
      case: 'editing another field while the error still applies keeps it',
      actions: [
        type('username', 'ab'),
        type('password', 'secret'),
        press,
        type('password', 'other'),
      ],
      error: 'username',
      loading: false,
    },
    {
      case: 'after a press an edit may move the error to the other field',
      actions: [type('username', 'ab'), press, type('username', 'abc')],
      error: 'password',
      loading: false,
    },
    {
      case: 'spaces around the name do not count towards its length',
      actions: [type('username', '  ab  '), type('password', 'secret'), press],
      error: 'username',
      loading: false,
    },
  ])('$case', ({ actions, error, loading }) => {
    // For 'ab', press, 'abc' the press puts the error on the name. The edit then makes the name
    // valid, and the still empty password becomes the first failure.
    const state = run(...actions);
    // Just the key is compared here, which keeps the table independent of the message wording.
    expect(state.error.key).toBe(error);
    expect(state.isLoading).toBe(loading);
  });

  test('messages name the failing field', () => {
    // One field is left empty in each run, so the message has to name that one.
    expect(run(type('password', 'longenough'), press).error.message).toMatch(/username/);
    expect(run(type('username', 'reader'), press).error.message).toMatch(/password/);
  });

  test('texts are stored without surrounding white space, the password too', () => {
    // Trimming touches the ends alone: ' pass word ' keeps its inner space. No press is needed,
    // because texts are trimmed as they are stored.
    const state = run(type('username', 'reader '), type('password', ' pass word '));
    expect([state.username, state.password]).toEqual(['reader', 'pass word']);
  });

  test('a refused sign-in empties the password and keeps the name', () => {
    // The press comes first because a refusal can only follow a submit, and it sets the loading
    // flag that the refusal must clear.
    const refused = run(type('username', 'reader'), type('password', 'secret'), press, {
      type: 'failed',
    });
    expect(refused).toMatchObject({ username: 'reader', password: '', isLoading: false });
    // The form still counts as pressed, so later edits go on being checked at once.
    expect(refused.isLoginPressed).toBe(true);
  });
});
