// The part of the stores layer the first screen draws with, without the stores themselves:
// importing the index creates them and brings the service and storage layers along.
export { StoresContext, useStoresIfReady } from './root/storesContext';
export type { RootStores } from './root/createRootStores';
export type { UserSettingsStoreInstance } from './user/UserSettingsStoreModel';
export { DEFAULT_USER } from './user/defaults';
