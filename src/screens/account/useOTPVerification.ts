/*
 * Keeps the typed code and sends it for checking once it is all digits. A refusal empties both the
 * state and the boxes, and a success shows the service's message before calling `onVerified`.
 */
import { useState, type RefObject } from 'react';

import { showAlert } from '@/platform';
import { generateOTP, verifyOTP, WrappedAPICall } from '@/service';
import type { OTPInputHandle } from '@/widgets';

import { INVALID_OTP, validateOTP } from './registerSchemas';

/**
 * Counts characters of any kind: "12345a" enables the button and fails only in `verify`.
 */
export const OTP_LENGTH = 6;

/** Checks the e-mailed code of `email`, and asks for another one on request. */
export function useOTPVerification(
  email: string,
  boxes: RefObject<OTPInputHandle | null>,
  onVerified: () => void,
) {
  const [otp, setOtp] = useState('');
  const [error, setError] = useState<string | null>(null);

  const verify = async () => {
    // Once shown, the message stays until the screen closes.
    if (validateOTP(otp)) {
      setError(INVALID_OTP);
      return;
    }
    const result = await WrappedAPICall(verifyOTP)({ code: otp, email });
    if (result.isError) {
      showAlert(result.error.response.data.message);
      setOtp('');
      boxes.current?.reset();
      return;
    }
    showAlert(result.data.message);
    onVerified();
  };

  // Leaves the typed code and any shown error as they are; only an alert reports the outcome.
  const resend = async () => {
    const result = await WrappedAPICall(generateOTP)({ email });
    showAlert(result.isError ? result.error.response.data.message : result.data.message);
  };

  return {
    error,
    canVerify: otp.length >= OTP_LENGTH,
    onCodeChanged: setOtp,
    verify,
    resend,
  };
}
