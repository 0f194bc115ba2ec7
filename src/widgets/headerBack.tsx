import type { StackNavigationOptions } from '@react-navigation/stack';

// Phones press the header's back button over its label and slop already.
export const HEADER_BACK_TARGET: StackNavigationOptions = {};
