// The sign-in stack's screens past its home, which a browser fetches only when one is opened.
export { ForgetPasswordStack } from './ForgetPasswordStack';
export { Login } from './Login';
export { OTPVerification } from './OTPVerification';
export { RegisterStack } from './RegisterStack';
