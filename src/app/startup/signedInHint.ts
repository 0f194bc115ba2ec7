import { reaction } from 'mobx';

import { FlagKeys, FlagStore } from '@/config';
import type { UserSettingsStoreInstance } from '@/stores';

// A flag read synchronously before the device database has opened: a reader who was signed
// in is shown the library once the stored user is back, never the sign-in home on the way.
// Data of a build without the flag reads as signed out, which the stored user then corrects.

export function wasSignedInLastRun(): boolean {
  return FlagStore.getBoolean(FlagKeys.SIGNED_IN_LAST_RUN) === true;
}

/** From the restored user on, keeps the flag equal to whether a reader is signed in. */
export function keepSignedInHint(userSettings: UserSettingsStoreInstance): void {
  reaction(
    () => userSettings.isLoggedIn,
    (signedIn) => FlagStore.set(FlagKeys.SIGNED_IN_LAST_RUN, signedIn),
    { fireImmediately: true },
  );
}
