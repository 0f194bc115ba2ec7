import { resetClock, setClock } from '../clock';
import { installDriver } from '../driver';
import { openNodeDatabase, type NodeDriver } from '../nodeDatabase';
import { writesSettled } from '../writeQueue';

export { resetSaveHealth } from '../saveHealth';

/**
 * A fresh in-memory database with the schema (better-sqlite3), or the database in this file
 * brought up to the schema, used by every access function from now on. The handle gives tests
 * the raw client for looking under the records.
 */
export function installTestDatabase(file?: string): NodeDriver {
  const driver = openNodeDatabase(file);
  installDriver(driver);
  return driver;
}

/** The clock, in milliseconds, that expiry reads. */
export function setNow(now: () => number): void {
  setClock(now);
}

export function resetNow(): void {
  resetClock();
}

/** Waits for every write requested so far (log lines are stored without waiting). */
export function settleWrites(): Promise<void> {
  return writesSettled();
}
