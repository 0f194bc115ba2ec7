/*
 * Holds the two recovery steps in a stack nested inside the sign-in one.
 */
import type { ForgetPasswordStackParamList } from './accountRoutes';
import { ForgetPasswordInitiate } from './ForgetPasswordInitiate';
import { ForgetPasswordVerify } from './ForgetPasswordVerify';
import { NESTED_STACK_OPTIONS } from './nestedStackOptions';
import { createAppStack } from '@/navigation';

/**
 * Kept at module level so that redrawing does not remount the steps and lose what was typed.
 */
const Stack = createAppStack<ForgetPasswordStackParamList>();

/** Password recovery: name the account, then the e-mailed code and a new password. */
export function ForgetPasswordStack() {
  // Recovery has to start at the first step, which passes on the `email` parameter the second one
  // needs.
  return (
    <Stack.Navigator initialRouteName="ForgetPasswordInitiate" screenOptions={NESTED_STACK_OPTIONS}>
      <Stack.Screen name="ForgetPasswordInitiate" component={ForgetPasswordInitiate} />
      <Stack.Screen name="ForgetPasswordVerify" component={ForgetPasswordVerify} />
    </Stack.Navigator>
  );
}
