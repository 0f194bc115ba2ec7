import type { LeftPosition } from './leftPositions.types';

// A phone app is told before it goes to the background and reports while it still runs:
// nothing is left for the next start.
export function keepLeftPosition(_position: LeftPosition): void {}

export function takeLeftPositions(): LeftPosition[] {
  return [];
}
