import { loadAsync } from 'expo-font';

import { APP_FONTS } from './appFonts';
import { afterFirstScreenPainted } from './startup/firstScreenPainted';

// A browser draws the first screen at once in the system font and swaps Work Sans in when it
// arrives: waiting for four files first cost the cold start more than all the rest of its
// drawing. Their loading (which measures text to tell when a font is there) starts once that
// first screen is painted, not in the effects that run before it.

let requested = false;

/** Starts loading Work Sans once the first screen is painted; true at once. */
export function useAppFonts(): boolean {
  if (!requested) {
    requested = true;
    afterFirstScreenPainted(() => {
      loadAsync(APP_FONTS).catch((error: unknown) => {
        console.warn('Work Sans failed to load; the system font stays', error);
      });
    });
  }
  return true;
}
