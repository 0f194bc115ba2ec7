import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkPort, NetworkState } from './network.types';

export * from './network.types';

function toState(state: NetInfoState): NetworkState {
  return {
    // Unknown (null) is taken as connected: a request will tell soon enough.
    connected: state.isConnected !== false,
    mobileData: state.type === NetInfoStateType.cellular,
  };
}

export const network: NetworkPort = {
  current: async () => toState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
};
