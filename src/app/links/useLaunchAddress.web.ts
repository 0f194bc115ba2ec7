import { useEffect } from 'react';

import { addressForState, navigationRef, stateForAddress } from '@/navigation';
import { onSessionEnd } from '@/stores';

import { forgetLaunchAddress, launchedWith } from './launchAddress';

/**
 * Opens the page's address once the signed-in app is shown: the sign-in stack drawn while the
 * stored reader is restored cannot hold its screens. As with launch links, it is opened again
 * after a new sign-in; an address the app already shows is left alone, so that its screens
 * are not drawn and loaded twice. It is the launching reader's: a sign-out forgets it, and
 * the reader who signs in next starts on the library.
 */
export function useLaunchAddress(): void {
  useEffect(() => onSessionEnd(() => forgetLaunchAddress()), []);
  useEffect(() => {
    let active = true;
    // Once the navigators mounted with this one have their state.
    void Promise.resolve(launchedWith()).then((url) => {
      const root = navigationRef.getRootState();
      const state = url ? stateForAddress(url, window.location.host) : undefined;
      if (!active || !root || !state || addressForState(state) === addressForState(root)) return;
      if (state.routes.every((route) => root.routeNames.includes(route.name))) {
        // A new root is a replacement in the browser's history, not another entry.
        navigationRef.resetRoot(state);
      }
    });
    return () => {
      active = false;
    };
  }, []);
}
