import { StyleSheet } from 'react-native';

import { FONTS, LIGHT } from '@/theme';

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
  intro: { paddingHorizontal: 30 },
  form: { paddingHorizontal: 30, paddingBottom: 30, gap: 14 },
  error: { fontFamily: FONTS.REGULAR, fontSize: 13, color: LIGHT.GENRE.WARN },
  button: { width: 130, height: 40 },
});
