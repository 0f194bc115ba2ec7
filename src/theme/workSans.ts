// Work Sans weights by the family names under which the app root loads them.
export const WORK_SANS = {
  REGULAR: 'WorkSans_400Regular',
  MEDIUM: 'WorkSans_500Medium',
  SEMI_BOLD: 'WorkSans_600SemiBold',
  BOLD: 'WorkSans_700Bold',
} as const;
