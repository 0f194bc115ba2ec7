// A browser draws the first screen from the first script and fetches the stores, the service
// and the device storage beside it; the root component takes them up when they arrive.
import { useSyncExternalStore } from 'react';

import type { AppLayers } from './appLayers';
import { afterFirstScreenPainted } from './firstScreenPainted';
import { wasSignedInLastRun } from './signedInHint';

const RETRY_MS = 3000;

let layers: AppLayers | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Runs `step` when the stores may start. A new reader's first screen needs none of them, and
 * starting them (and drawing again with them) while it was drawn held it back: they wait for
 * it to be painted. A reader signed in last time sees the loading animation until the stored
 * user is back: for them the stores start at once.
 */
export function whenAppLayersMayStart(step: () => void): void {
  if (wasSignedInLastRun()) step();
  else afterFirstScreenPainted(step);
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
