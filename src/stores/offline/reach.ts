import { observable, runInAction } from 'mobx';

import { onServiceAnswer, onServiceOutOfReach } from '@/service';

/** Whether the last request found the service out of reach; screens then say "offline". */
export const ServiceReach = observable({ offline: false });

function set(offline: boolean): void {
  if (ServiceReach.offline !== offline) runInAction(() => (ServiceReach.offline = offline));
}

/** Starts following the service's answers; start-up calls it before its first request. */
export function watchServiceReach(): () => void {
  const stops = [onServiceAnswer(() => set(false)), onServiceOutOfReach(() => set(true))];
  return () => stops.forEach((stop) => stop());
}
