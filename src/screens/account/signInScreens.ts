// The sign-in stack's screens past its home, which a browser fetches with the rest of the app.
export { ForgetPasswordStack } from './ForgetPasswordStack';
export { Login } from './Login';
export { OTPVerification } from './OTPVerification';
export { RegisterStack } from './RegisterStack';
