let clock: () => number = Date.now;

/** The current time in milliseconds; tests replace the clock to age records. */
export function now(): number {
  return clock();
}

export function setClock(next: () => number): void {
  clock = next;
}

export function resetClock(): void {
  clock = Date.now;
}
