// A browser draws the first screen from the first script and fetches the stores, the service
// and the device storage beside it; the root component takes them up when they arrive.
import { useSyncExternalStore } from 'react';

import type { AppLayers } from './appLayers';

const RETRY_MS = 3000;

let layers: AppLayers | null = null;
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

/** Starts the fetch at once; a fetch that fails (the page's server gone a moment) is tried again. */
export function loadAppLayers(): void {
  import('../fullApp').catch((error: unknown) => {
    console.warn('The app failed to load, trying again', error);
    setTimeout(() => {
      if (!layers) loadAppLayers();
    }, RETRY_MS);
  });
}

/** The stores and start-up steps, or null while their script is on its way. */
export function useAppLayers(): AppLayers | null {
  return useSyncExternalStore(subscribe, () => layers);
}
