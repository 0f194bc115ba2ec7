/*
 * Keeps the single entry of the form and sends two requests in order: the account must be found
 * before a code is asked for. If either fails, its message is shown and the entry emptied;
 * otherwise the entry goes to the caller.
 */
import { useState } from 'react';

import { showAlert } from '@/platform';
import { checkExisting, forgetPassword, WrappedAPICall } from '@/service';

/** Entries shorter than this cannot name an account. */
export const MIN_RECOVERY_ENTRY = 4;

/** Recovery step 1: names the account and has the service e-mail a recovery code. */
export function useForgetPasswordInitiate(onCodeSent: (entry: string) => void) {
  const [usernameORemail, setEntry] = useState('');
  const [isLoading, setLoading] = useState(false);

  const submit = async () => {
    const entry = usernameORemail;
    setLoading(true);
    // A user name cannot contain "@", so the sign alone tells the two apart.
    const name = entry.includes('@') ? 'email' : 'username';
    const found = await WrappedAPICall(checkExisting)({ name, value: entry });
    // A failed look-up is passed on as the result, so one branch below handles both failures.
    const sent = found.isError ? found : await WrappedAPICall(forgetPassword)({ email: entry });
    setLoading(false);
    if (sent.isError) {
      showAlert(sent.error.response.data.message);
      setEntry('');
      return;
    }
    onCodeSent(entry);
  };

  return {
    usernameORemail,
    isLoading,
    canSubmit: !isLoading && usernameORemail.length >= MIN_RECOVERY_ENTRY,
    onChangeEntry: (text: string) => setEntry(text.trim()),
    submit,
  };
}
