import { StyleSheet } from 'react-native';

import { FONTS, PRIMARY } from '@/theme';

export const dialogStyles = StyleSheet.create({
  // The shared fields are drawn for light pages; the dialog follows the active palette.
  field: { color: PRIMARY.LABEL },
  text: { fontFamily: FONTS.REGULAR, fontSize: 15, color: PRIMARY.LABEL },
  question: { fontFamily: FONTS.MEDIUM, fontSize: 16, color: PRIMARY.LABEL },
  button: { alignSelf: 'center', width: 200, height: 44, marginTop: 8 },
});
