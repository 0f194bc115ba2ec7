// Jest double of the connection: tests switch it and see the listeners called.
import type { NetworkPort, NetworkState } from '../network.types';

export * from '../network.types';

let state: NetworkState = { connected: true, mobileData: false };
const listeners = new Set<(state: NetworkState) => void>();

export const network: NetworkPort = {
  current: async () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const networkDouble = {
  set(next: Partial<NetworkState>): void {
    // Fields left out keep their value: `set({ connected: false })` leaves `mobileData` as it was.
    // The object is new, so a state handed out before does not change.
    state = { ...state, ...next };
    // The copy fixes who is called in this round, even if a listener subscribes another.
    for (const listener of [...listeners]) listener(state);
  },
  listeners: (): number => listeners.size,
  reset(): void {
    state = { connected: true, mobileData: false };
    listeners.clear();
  },
};
