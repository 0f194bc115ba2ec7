import type { StackNavigationOptions } from '@react-navigation/stack';

import { SLIDE_SIDEWAYS } from '@/navigation';

/** The registration and recovery stacks slide like the sign-in stack they sit in. */
export const NESTED_STACK_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  ...SLIDE_SIDEWAYS,
};
