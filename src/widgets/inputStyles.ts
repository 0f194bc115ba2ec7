import { StyleSheet } from 'react-native';

import { FONTS, LIGHT } from '@/theme';

// The form fields belong to the sign-in screens, which are always light.
export const inputStyles = StyleSheet.create({
  underline: { borderBottomWidth: 1, borderBottomColor: LIGHT.INPUT_BORDER },
  field: {
    fontFamily: FONTS.REGULAR,
    fontSize: 16,
    paddingVertical: 6,
    // A finger's reach, whatever the font draws.
    minHeight: 44,
    color: LIGHT.LABEL,
  },
});

export const PLACEHOLDER_COLOR = LIGHT.SUB_LABEL;
export const CURSOR_COLOR = LIGHT.TEXT_INPUT;
