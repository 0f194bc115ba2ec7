// A phone holds the whole app in its one bundle: the screens are there from the start.
export { ForgetPasswordStack, OTPVerification, RegisterStack } from './signInScreens';
