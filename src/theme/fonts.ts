// Work Sans weights by the family names under which the app root loads them.
export const FONTS = {
  REGULAR: 'WorkSans_400Regular',
  MEDIUM: 'WorkSans_500Medium',
  SEMI_BOLD: 'WorkSans_600SemiBold',
  BOLD: 'WorkSans_700Bold',
} as const;

export type FontFamily = (typeof FONTS)[keyof typeof FONTS];
