import { observable, runInAction } from 'mobx';

import { network } from '@/platform';
import { onServiceAnswer, onServiceOutOfReach } from '@/service';

/**
 * Whether the device is offline or the service out of reach; screens then say "offline" and
 * show what the device holds. Told by the connection itself and by requests that got no
 * answer at all; an answer of any status means the service is reachable.
 */
export const ServiceReach = observable({ offline: false });

function set(offline: boolean): void {
  if (ServiceReach.offline !== offline) runInAction(() => (ServiceReach.offline = offline));
}

/** Starts following the connection and the service's answers; start-up calls it first. */
export function watchServiceReach(): () => void {
  const stops = [
    onServiceAnswer(() => set(false)),
    onServiceOutOfReach(() => set(true)),
    network.subscribe((state) => set(!state.connected)),
  ];
  void network.current().then((state) => {
    if (!state.connected) set(true);
  });
  return () => stops.forEach((stop) => stop());
}
