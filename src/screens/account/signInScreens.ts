// The sign-in stack's screens past its home and form, which a browser fetches with the rest of
// the app.
export { ForgetPasswordStack } from './ForgetPasswordStack';
export { OTPVerification } from './OTPVerification';
export { RegisterStack } from './RegisterStack';
