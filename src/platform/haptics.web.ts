import type { HapticsPort } from './haptics.types';

export * from './haptics.types';

// Browsers have no haptic engine: feedback is simply not played.
export const haptics: HapticsPort = {
  async trigger() {},
};
