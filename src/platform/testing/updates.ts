// Jest double of the over-the-air update port.
import type { SyncOptions, UpdateOffer, UpdatesPort } from '../updates.types';

export * from '../updates.types';

const state = {
  offer: null as UpdateOffer | null,
  failCheck: false,
  checks: [] as string[],
  syncs: [] as SyncOptions[],
};

export const updates: UpdatesPort = {
  async check(deploymentKey) {
    // The key is recorded before the failure is thrown, so a failing check still appears in
    // `checks()`.
    state.checks.push(deploymentKey);
    if (state.failCheck) throw new Error('update service unreachable');
    return state.offer;
  },
  async sync(options) {
    state.syncs.push(options);
  },
  wrap(component) {
    return component;
  },
};

export const updatesDouble = {
  offer(description: string | null): void {
    // An empty description still makes an offer; only null withdraws it.
    state.offer = description === null ? null : { description };
  },
  failCheck(): void {
    // Stays in force for later checks until `reset`; an offer set meanwhile is kept but not
    // returned.
    state.failCheck = true;
  },
  checks: (): readonly string[] => state.checks,
  syncs: (): readonly SyncOptions[] => state.syncs,
  reset(): void {
    state.offer = null;
    state.failCheck = false;
    state.checks.length = 0;
    state.syncs.length = 0;
  },
};
