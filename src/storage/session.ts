import { openStorage } from './database';
import { database, installedDriver, type Driver } from './driver';
import { transactionClosed, transactionOpen } from './slicedTransaction';

/** The installed driver; opens the platform database first when nobody has yet. */
export async function platformDriver(): Promise<Driver> {
  if (!installedDriver()) await openStorage();
  const driver = installedDriver();
  if (!driver) throw new Error('The device database could not be opened');
  return driver;
}

/**
 * The open driver for reading, once no write is paused halfway. Its `db` finishes a write
 * paused since, so a read sees none of it or all.
 */
export async function openedDriver(): Promise<Driver> {
  const driver = await platformDriver();
  if (transactionOpen()) await transactionClosed();
  return {
    ...driver,
    get db() {
      return database();
    },
  };
}
