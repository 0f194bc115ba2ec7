// Jest double of the haptics port: records each request and can be told to fail.
import type { HapticKind, HapticsPort } from '../haptics.types';

export * from '../haptics.types';

const requests: HapticKind[] = [];
let failure: Error | null = null;

export const haptics: HapticsPort = {
  async trigger(kind) {
    requests.push(kind);
    if (failure) throw failure;
  },
};

export const hapticsDouble = {
  kinds: (): readonly HapticKind[] => requests,
  /** Makes every following request reject with this error (null: succeed again). */
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    requests.length = 0;
    failure = null;
  },
};
