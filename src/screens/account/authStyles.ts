import { Dimensions, StyleSheet } from 'react-native';

import { FONTS, LIGHT } from '@/theme';
import { READABLE_WIDTH } from '@/widgets/firstScreen';

// A 320 px phone gives its fields the width of their longest placeholder.
const SIDE = Dimensions.get('window').width < 360 ? 20 : 30;

// Shared by the sign-in screens, which always draw in the light palette.
export const authStyles = StyleSheet.create({
  header: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: 32,
    color: LIGHT.HEADER,
  },
  subtitle: {
    fontFamily: FONTS.REGULAR,
    fontSize: 16,
    color: LIGHT.SUB_LABEL,
    marginTop: 6,
  },
  // Centred at a readable width on a tablet.
  intro: { paddingHorizontal: SIDE, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  form: {
    paddingHorizontal: SIDE,
    paddingBottom: 30,
    gap: 14,
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
  },
  error: { fontFamily: FONTS.REGULAR, fontSize: 13, color: LIGHT.GENRE.WARN },
  button: { width: 130, height: 40 },
});
