import type { StackNavigationOptions } from '@react-navigation/stack';

// Phones take the native transition that the direction names (see nativeStackOptions).
export const SLIDE_SIDEWAYS: StackNavigationOptions = { gestureDirection: 'horizontal' };
export const SLIDE_UP: StackNavigationOptions = { gestureDirection: 'vertical' };
