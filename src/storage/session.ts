import { openStorage } from './database';
import { installedDriver, type Driver } from './driver';

/** The open driver; opens the platform database first when nobody has yet. */
export async function openedDriver(): Promise<Driver> {
  const ready = installedDriver();
  if (ready) return ready;
  await openStorage();
  const driver = installedDriver();
  if (!driver) throw new Error('The device database could not be opened');
  return driver;
}
