// A browser draws the first screen from the first script and fetches the stores, the service
// and the device storage beside it; the root component takes them up when they arrive.
import { useSyncExternalStore } from 'react';

import type { AppLayers } from './appLayers';

const RETRY_MS = 3000;

let layers: AppLayers | null = null;
let loading = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Starts the fetch at once; a fetch that fails (the page's server gone a moment) is tried again. */
export function loadAppLayers(): void {
  if (loading) return;
  loading = true;
  import('../fullApp').then(
    ({ startAppLayers }) => {
      layers = startAppLayers();
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      console.warn('The app failed to load, trying again', error);
      loading = false;
      setTimeout(loadAppLayers, RETRY_MS);
    },
  );
}

/** The stores and start-up steps, or null while their script is on its way. */
export function useAppLayers(): AppLayers | null {
  return useSyncExternalStore(subscribe, () => layers);
}
