// Jest double of the wake lock port: records what was asked of the device.
export type KeepAwakeCall = 'activate' | 'deactivate';

const calls: KeepAwakeCall[] = [];
let held = false;

export const keepAwake = {
  activate(): void {
    calls.push('activate');
    held = true;
  },
  deactivate(): void {
    calls.push('deactivate');
    held = false;
  },
};

export const keepAwakeDouble = {
  calls: (): readonly KeepAwakeCall[] => calls,
  isHeld: (): boolean => held,
  reset(): void {
    calls.length = 0;
    held = false;
  },
};
