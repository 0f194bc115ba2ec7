/*
 * Holds the name and password of the first registration step, checks them against the schema and
 * then asks the service whether the name exists. No account is made here: a name that passes goes
 * with the password to `onFree`.
 */
import { useState } from 'react';

import { showAlert } from '@/platform';
import { checkExisting, WrappedAPICall } from '@/service';

import type { SignUpData } from './accountRoutes';
import type { FieldFailure } from './formValidation';
import { validateSignUp, type SignUpField } from './registerSchemas';

export const USERNAME_TAKEN = 'Username already exists, please try another one';

/** Step 1 of the registration: a free user name and a password. */
export function useSignUpForm(onFree: (data: SignUpData) => void) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<FieldFailure<SignUpField> | null>(null);

  // Trims before storing, so the schema, the request and `onFree` all get the same value: "
  // seven77 " is kept as "seven77".
  const change = (store: (text: string) => void) => (text: string) => {
    store(text.trim());
    setError(null);
  };

  const submit = async () => {
    const failure = validateSignUp({ username, password });
    if (failure) {
      setError(failure);
      return;
    }
    setLoading(true);
    const taken = await WrappedAPICall(checkExisting)({ name: 'username', value: username });
    setLoading(false);
    // The sense is reversed here: a successful answer means the name was found, so it is taken.
    // The password is kept for the next try.
    if (!taken.isError) {
      setUsername('');
      showAlert(USERNAME_TAKEN);
      return;
    }
    // Any failure, no connection included, counts as free: the registration itself then
    // reports what is really wrong.
    onFree({ username, password });
  };

  return {
    username,
    isLoading,
    error,
    onChangeUsername: change(setUsername),
    onChangePassword: change(setPassword),
    submit,
  };
}
