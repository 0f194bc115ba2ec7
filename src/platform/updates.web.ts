import type { UpdatesPort } from './updates.types';

export * from './updates.types';

// A web build is always served fresh: nothing is ever offered.
export const updates: UpdatesPort = {
  async check() {
    return null;
  },
  async sync() {},
  wrap(component) {
    return component;
  },
};
