// Jest double of the haptics port: records each request and can be told to fail.
import type { HapticKind, HapticOptions, HapticsPort } from '../haptics.types';

export * from '../haptics.types';

export interface HapticRequest {
  kind: HapticKind;
  options: HapticOptions;
}

const requests: HapticRequest[] = [];
let failure: Error | null = null;

export const haptics: HapticsPort = {
  async trigger(kind, options) {
    requests.push({ kind, options });
    if (failure) throw failure;
  },
};

export const hapticsDouble = {
  requests: (): readonly HapticRequest[] => requests,
  kinds: (): HapticKind[] => requests.map((request) => request.kind),
  /** Makes every following request reject with this error (null: succeed again). */
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    requests.length = 0;
    failure = null;
  },
};
