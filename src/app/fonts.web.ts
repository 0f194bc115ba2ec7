import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { APP_FONTS } from './appFonts';
import { afterFirstPaint } from './startup/afterFirstPaint';

// A browser draws the first screen at once in the system font and swaps Work Sans in when it
// arrives: waiting for four files first cost the cold start more than all the rest of its
// drawing. Their loading (which measures text to tell when a font is there) starts once that
// first frame is painted, not in the effects that run before it.

/** Starts loading Work Sans after the first paint; true at once. */
export function useAppFonts(): boolean {
  useEffect(
    () =>
      afterFirstPaint(() => {
        loadAsync(APP_FONTS).catch((error: unknown) => {
          console.warn('Work Sans failed to load; the system font stays', error);
        });
      }),
    [],
  );
  return true;
}
