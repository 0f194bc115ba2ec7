import { openStorage } from './database';
import { database, installedDriver, type Driver } from './driver';
import { transactionClosed, transactionOpen } from './slicedTransaction';

/**
 * The open driver, once no write is paused halfway; opens the platform database first when
 * nobody has yet. Its `db` finishes a write paused since, so a read sees none of it or all.
 */
export async function openedDriver(): Promise<Driver> {
  if (!installedDriver()) await openStorage();
  const driver = installedDriver();
  if (!driver) throw new Error('The device database could not be opened');
  if (transactionOpen()) await transactionClosed();
  return {
    ...driver,
    get db() {
      return database();
    },
  };
}
