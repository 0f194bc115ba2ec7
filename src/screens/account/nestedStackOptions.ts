import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

/** The registration and recovery stacks slide like the sign-in stack they sit in. */
export const NESTED_STACK_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};
