import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { FontDisplay, loadAsync, useFonts, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { FONTS } from '@/theme';

// Each weight is its own family, under the names the styles use; importing weights one by
// one keeps the other fourteen files of the package out of the bundle.
// A browser shows the system font until Work Sans arrives, then swaps it in.
const swapping = (font: number): FontSource => ({ uri: font, display: FontDisplay.SWAP });

export const APP_FONTS: Record<string, FontSource> = {
  [FONTS.REGULAR]: swapping(WorkSans_400Regular),
  [FONTS.MEDIUM]: swapping(WorkSans_500Medium),
  [FONTS.SEMI_BOLD]: swapping(WorkSans_600SemiBold),
  [FONTS.BOLD]: swapping(WorkSans_700Bold),
};

// On phones the files are in the app and load at once under the splash screen; text drawn
// before them there would keep the system font, so only a browser stops waiting.
const FONT_WAIT_MS = Platform.OS === 'web' ? 150 : null;

/**
 * Loads Work Sans; true once the fonts are ready or failed to load, or in a browser after
 * FONT_WAIT_MS (the system font stands in until they arrive).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (FONT_WAIT_MS === null) return undefined;
    const timer = setTimeout(() => setWaited(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || error !== null || waited;
}

/** Loads Work Sans outside a component, for start-up code that waits on a promise. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(APP_FONTS);
}
