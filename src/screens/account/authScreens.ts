// A phone holds the whole app in its one bundle: the screens are there from the start.
export { ForgetPasswordStack, Login, OTPVerification, RegisterStack } from './signInScreens';
