/*
 * Styles an underlined row of 16-point text and a 24 by 24 item, set 8 apart.
 */
import { StyleSheet } from 'react-native';

import { FONTS, LIGHT } from '@/theme';

export const fieldStyles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: LIGHT.INPUT_BORDER,
  },
  text: { fontFamily: FONTS.REGULAR, fontSize: 16, color: LIGHT.LABEL },
  cake: { width: 24, height: 24 },
});
