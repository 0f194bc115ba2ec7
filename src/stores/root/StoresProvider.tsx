/*
 * Hands the root stores to the screens through React context. Without a `stores` prop, or outside
 * a provider altogether, the application's own instances are used, so `useStores` never answers
 * null.
 */
import { useContext, type ReactNode } from 'react';

import type { RootStores } from './createRootStores';
import { SearchStore, UserMangasStore, UserSettingsStore } from './rootStores';
import { StoresContext } from './storesContext';

export const APP_STORES: RootStores = { UserSettingsStore, SearchStore, UserMangasStore };

type Props = {
  /** Other instances, for tests; the application's own stores otherwise. */
  stores?: RootStores;
  children: ReactNode;
};

export function StoresProvider({ stores, children }: Props) {
  return <StoresContext.Provider value={stores ?? APP_STORES}>{children}</StoresContext.Provider>;
}

export function useStores(): RootStores {
  return useContext(StoresContext) ?? APP_STORES;
}
