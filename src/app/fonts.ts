import { useFonts } from 'expo-font';

import { APP_FONTS } from './appFonts';

// On phones the files are in the app and load at once under the splash screen; text drawn
// before them there would keep the system font.

/** Loads Work Sans; true once the fonts are ready or failed to load. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
