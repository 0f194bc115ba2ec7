import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { AuthStackParamList } from '@/navigation';

/** What step 1 of the registration hands to step 2. */
export type SignUpData = { username: string; password: string };

export type RegisterStackParamList = {
  SignUpHome: undefined;
  Screen2: { data: SignUpData };
  OTPVerification: { email: string };
};

export type ForgetPasswordStackParamList = {
  ForgetPasswordInitiate: undefined;
  /** `email` is the entry of step 1: a user name or an e-mail address. */
  ForgetPasswordVerify: { email: string };
};

/**
 * Screens of a nested stack that also navigate in the sign-in stack around it. They return
 * to the sign-in form with `popTo('AuthHome', { route: 'Login' })`: a plain `navigate` would
 * push a second `AuthHome` on top of the finished forms.
 */
export type RegisterScreenProps<Name extends keyof RegisterStackParamList> = CompositeScreenProps<
  StackScreenProps<RegisterStackParamList, Name>,
  StackScreenProps<AuthStackParamList>
>;

export type ForgetPasswordScreenProps<Name extends keyof ForgetPasswordStackParamList> =
  CompositeScreenProps<
    StackScreenProps<ForgetPasswordStackParamList, Name>,
    StackScreenProps<AuthStackParamList>
  >;
