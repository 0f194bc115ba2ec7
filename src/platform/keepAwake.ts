import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// One tag for the whole app: the reader is the only screen that keeps the display on.
const TAG = 'orlith-reader';

/** The screen wake lock: while held, the display neither dims nor locks. */
export const keepAwake = {
  activate(): void {
    activateKeepAwakeAsync(TAG).catch(() => undefined);
  },
  deactivate(): void {
    // Releasing a lock that was never taken is not a fault worth reporting.
    deactivateKeepAwake(TAG).catch(() => undefined);
  },
};
