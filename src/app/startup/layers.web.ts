// A browser draws the first screen from the first script and fetches the stores, the service
// and the device storage beside it; the root component takes them up when they arrive.
import { useEffect, useSyncExternalStore } from 'react';

import { afterFirstPaint } from './afterFirstPaint';
import type { AppLayers } from './appLayers';
import { wasSignedInLastRun } from './signedInHint';

const RETRY_MS = 3000;

let layers: AppLayers | null = null;
let requested = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called once by the rest of the app's script as it runs. */
export function takeUpAppLayers(started: AppLayers): void {
  layers = started;
  for (const listener of listeners) listener();
}

// A fetch that fails (the page's server gone a moment) is tried again.
function fetchAppLayers(): void {
  if (requested) return;
  requested = true;
  import('../fullApp').catch((error: unknown) => {
    console.warn('The app failed to load, trying again', error);
    requested = false;
    setTimeout(() => {
      if (!layers) fetchAppLayers();
    }, RETRY_MS);
  });
}

/**
 * A reader signed in last time waits for the stores to see the library: their fetch starts at
 * once. A new reader's first screen and sign-in form need none of it, and its script running
 * while the first screen is drawn would hold that frame back: it is fetched once the frame is
 * painted.
 */
export function loadAppLayers(): void {
  if (wasSignedInLastRun()) fetchAppLayers();
}

/** The stores and start-up steps, or null while their script is on its way. */
export function useAppLayers(): AppLayers | null {
  useEffect(() => afterFirstPaint(fetchAppLayers), []);
  return useSyncExternalStore(subscribe, () => layers);
}
