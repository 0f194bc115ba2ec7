import { useState, type RefObject } from 'react';

import { showAlert } from '@/platform';
import { forgetPasswordVerify, WrappedAPICall } from '@/service';
import type { OTPInputHandle } from '@/widgets';

import type { FieldFailure } from './formValidation';
import { validateRecovery, type RecoveryField } from './recoverySchema';

export const PASSWORDS_DIFFER = 'Passwords do not match';
export const RESET_FAILED = 'Failed to reset password, please try again';

/** Recovery step 2: the e-mailed code and the new password, twice. */
export function useForgetPasswordVerify(
  email: string,
  boxes: RefObject<OTPInputHandle | null>,
  onChanged: () => void,
) {
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<FieldFailure<RecoveryField> | null>(null);

  // Wraps a setter so that any edit also clears the last failure. The text is stored as typed,
  // without trimming.
  const change = (store: (text: string) => void) => (text: string) => {
    store(text);
    setError(null);
  };

  const submit = async () => {
    const failure = validateRecovery({ otp, password, confirm_password: confirmPassword });
    if (failure) {
      setError(failure);
      return;
    }
    if (password !== confirmPassword) {
      // Caught before any request; the code stays for the next try.
      showAlert(PASSWORDS_DIFFER);
      setPassword('');
      setConfirmPassword('');
      return;
    }
    setLoading(true);
    const result = await WrappedAPICall(forgetPasswordVerify)({ email, code: otp, password });
    setLoading(false);
    if (!result.isError) {
      showAlert(result.data.message);
      onChanged();
      return;
    }
    // `||` rather than `??`, so an empty message also gives way to the general text.
    showAlert(result.error.response.data.message || RESET_FAILED);
    // The reader starts again from the e-mailed code.
    setOtp('');
    setPassword('');
    setConfirmPassword('');
    // The code is not handed back to the form as a value, so emptying the state does not reach the
    // boxes; they are cleared through their handle.
    boxes.current?.reset();
  };

  return {
    password,
    confirmPassword,
    isLoading,
    error,
    onCodeChanged: change(setOtp),
    onChangePassword: change(setPassword),
    onChangeConfirmPassword: change(setConfirmPassword),
    submit,
  };
}
