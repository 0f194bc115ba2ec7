// A phone's bundle holds the whole app: the stores exist before the entry runs, and the
// load-time steps run in order before the root component is registered.
import { APP_LAYERS, startAppLayers, type AppLayers } from './appLayers';

export function loadAppLayers(): void {
  startAppLayers();
}

export function useAppLayers(): AppLayers | null {
  return APP_LAYERS;
}
