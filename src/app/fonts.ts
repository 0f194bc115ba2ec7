import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import { Platform } from 'react-native';

import { WORK_SANS } from '@/theme';

// Each weight is its own family, under the names the styles use; importing weights one by
// one keeps the other fourteen files of the package out of the bundle.
// A browser shows the system's sans font until Work Sans arrives, then swaps it in.
const swapping = (font: number): FontSource => ({ uri: font, display: FontDisplay.SWAP });

export const APP_FONTS: Record<string, FontSource> = {
  [WORK_SANS.REGULAR]: swapping(WorkSans_400Regular),
  [WORK_SANS.MEDIUM]: swapping(WorkSans_500Medium),
  [WORK_SANS.SEMI_BOLD]: swapping(WorkSans_600SemiBold),
  [WORK_SANS.BOLD]: swapping(WorkSans_700Bold),
};

// On phones the files are in the app and load at once under the splash screen; text drawn
// before them there would keep the system font. A browser draws the first screen at once in
// the system font and swaps Work Sans in when it arrives: waiting for four files first cost
// the cold start more than all the rest of its drawing.
const DRAWS_BEFORE_FONTS = Platform.OS === 'web';

/** Loads Work Sans; true once the fonts are ready or failed to load, and at once in a browser. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return DRAWS_BEFORE_FONTS || loaded || error !== null;
}
