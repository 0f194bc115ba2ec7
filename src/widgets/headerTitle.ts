import type { TextStyle } from 'react-native';

import { FONTS, PRIMARY } from '@/theme';

/** The title style of the library, genre, settings, bugs and about headers. */
export const headerTitle: TextStyle = {
  fontFamily: FONTS.MEDIUM,
  fontSize: 24,
  letterSpacing: -0.58,
  height: 40,
  lineHeight: 40,
  color: PRIMARY.HEADER_TITLE,
};
