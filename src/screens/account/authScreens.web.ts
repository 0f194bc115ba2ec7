// A browser draws the sign-in home from the first script and fetches the rest of the stack
// (with its form checks) when one of its screens is first opened.
import { lazyScreen } from '@/widgets';

const screens = () => import('./signInScreens');

export const Login = lazyScreen(() => screens().then((m) => m.Login));
export const RegisterStack = lazyScreen(() => screens().then((m) => m.RegisterStack));
export const ForgetPasswordStack = lazyScreen(() => screens().then((m) => m.ForgetPasswordStack));
export const OTPVerification = lazyScreen(() => screens().then((m) => m.OTPVerification));
