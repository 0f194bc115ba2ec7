import { createContext, useContext } from 'react';

import type { RootStores } from './createRootStores';

// Empty until the stores exist: in a browser the first screen is drawn before the stores'
// script has arrived, and reads them through this context without importing them.
export const StoresContext = createContext<RootStores | null>(null);

/** The stores handed down, or null while they are on their way. */
export function useStoresIfReady(): RootStores | null {
  return useContext(StoresContext);
}
