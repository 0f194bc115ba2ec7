import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { loadAsync, useFonts } from 'expo-font';

import { FONTS } from '@/theme';

// Each weight is its own family, under the names the styles use; importing weights one by
// one keeps the other fourteen files of the package out of the bundle.
export const APP_FONTS = {
  [FONTS.REGULAR]: WorkSans_400Regular,
  [FONTS.MEDIUM]: WorkSans_500Medium,
  [FONTS.SEMI_BOLD]: WorkSans_600SemiBold,
  [FONTS.BOLD]: WorkSans_700Bold,
};

/**
 * Loads Work Sans; true once the fonts are ready or failed to load (the system font is
 * then used, so a missing font never keeps the first screen away).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}

/** Loads Work Sans outside a component, for start-up code that waits on a promise. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(APP_FONTS);
}
