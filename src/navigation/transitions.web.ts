/*
 * Pairs each gesture direction with the card interpolator that draws movement along the same axis
 * in the browser.
 */
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

export const SLIDE_SIDEWAYS: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};
export const SLIDE_UP: StackNavigationOptions = {
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};
