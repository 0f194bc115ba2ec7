// Jest double of the splash-screen port.
const state = { kept: false, hidden: 0 };

export const splash = {
  keep(): void {
    state.kept = true;
  },
  async hide(): Promise<void> {
    // Counted rather than flagged, so a second hide shows in the count; `kept` is left as it was.
    state.hidden += 1;
  },
};

export const splashDouble = {
  isKept: (): boolean => state.kept,
  hideCount: (): number => state.hidden,
  reset(): void {
    state.kept = false;
    state.hidden = 0;
  },
};
