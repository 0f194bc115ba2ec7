import type { TextStyle } from 'react-native';

import { FONTS, PRIMARY } from '@/theme';

// Work Sans at 24 draws a line 28 high.
const TITLE_PADDING = 6;

/**
 * The title style of the library, genre, settings, bugs and about headers: a box 40 high at
 * the normal text size, growing with the reader's (a fixed height cut the grown title off).
 */
export const headerTitle: TextStyle = {
  fontFamily: FONTS.MEDIUM,
  fontSize: 24,
  letterSpacing: -0.58,
  paddingVertical: TITLE_PADDING,
  color: PRIMARY.HEADER_TITLE,
};
