import type { LinkingOptions } from '@react-navigation/native';

import { addressForState, stateForAddress } from './addresses';
import type { MainStackParamList } from './routes';

// Every screen has an address, so the browser's Back, Forward and reload move between
// screens; what an address may open is decided in one place.
export const linking: LinkingOptions<MainStackParamList> = {
  prefixes: [],
  getStateFromPath: (path) => stateForAddress(path, window.location.host),
  getPathFromState: (state) => addressForState(state),
};

/** Back and Forward walk through the tabs in the order they were visited, as pages do. */
export const TAB_BACK_BEHAVIOR = 'fullHistory';
