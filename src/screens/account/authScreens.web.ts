// A browser draws the sign-in home and form from the first script; the rest of the stack (with
// its form checks) comes with the rest of the app, fetched beside it.
import { lazyScreen } from '@/widgets/firstScreen';

const app = () => import('@/app/fullApp');

export const RegisterStack = lazyScreen(() => app().then((m) => m.RegisterStack));
export const ForgetPasswordStack = lazyScreen(() => app().then((m) => m.ForgetPasswordStack));
export const OTPVerification = lazyScreen(() => app().then((m) => m.OTPVerification));
