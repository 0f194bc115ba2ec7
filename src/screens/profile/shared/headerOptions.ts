import type { StackNavigationOptions } from '@react-navigation/stack';
import type { TextStyle } from 'react-native';

import { FONTS, PRIMARY, PRIMARY_COLOR_4, readableOn } from '@/theme';

/** A flat header, 60 high, on the page's background. */
export const FLAT_HEADER_STYLE = {
  height: 60,
  elevation: 0,
  shadowOpacity: 0,
  borderBottomWidth: 0,
  backgroundColor: PRIMARY.BACKGROUND,
} as const;

/**
 * The orange medium-weight title of the inbox and the log screen; shaded where the orange
 * does not read on the page (2.95:1 on white).
 */
export const ACCENT_TITLE: TextStyle = {
  fontFamily: FONTS.MEDIUM,
  color: readableOn(PRIMARY_COLOR_4, PRIMARY.BACKGROUND),
};

/** Header of a page in the shared title style, with the back arrow in the title colour. */
export function titledHeader(
  title: string,
  titleStyle: TextStyle,
  extra: StackNavigationOptions = {},
): StackNavigationOptions {
  return {
    headerShown: true,
    title,
    headerTitleStyle: titleStyle,
    headerStyle: FLAT_HEADER_STYLE,
    headerTintColor: PRIMARY.HEADER_TITLE,
    ...extra,
  };
}
