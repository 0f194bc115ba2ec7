import type { PositionAtClose } from './closingPositions.types';

// A phone app is told before it goes to the background and reports while it still runs:
// nothing is left for the next start.
export function savePositionAtClose(_position: PositionAtClose): void {}

export function takePositionsSavedAtClose(): PositionAtClose[] {
  return [];
}
