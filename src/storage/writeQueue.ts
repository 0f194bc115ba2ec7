import type { Driver, StorageDatabase } from './driver';
import { isDeviceFull, saveFailed, saveSucceeded } from './saveHealth';
import { platformDriver } from './session';
import { runSliced, type WriteSteps } from './slicedTransaction';

let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs the steps as one write transaction once every write requested before it has finished,
 * so writes commit in the order they were asked for. A long write runs a few milliseconds at a
 * time between its `yield`s; reads wait for it to commit. `prepare` (encryption, say) runs in
 * the write's turn, just before its transaction. A failed write rejects its own promise only;
 * the ones queued behind it still run.
 */
export function runSlicedWrite<T, P = undefined>(
  steps: (db: StorageDatabase, prepared: P, driver: Driver) => WriteSteps<T>,
  prepare?: (driver: Driver) => Promise<P>,
): Promise<T> {
  const run = tail.then(async () => {
    const driver = await platformDriver();
    const prepared = prepare ? await prepare(driver) : (undefined as P);
    let result: T;
    try {
      result = await runSliced(driver.db, steps(driver.db, prepared, driver));
    } catch (error) {
      if (isDeviceFull(error)) saveFailed(error);
      throw error;
    }
    // A driver that saves after the write (the browser's) tells of its own saves.
    if (driver.afterWrite) driver.afterWrite();
    else saveSucceeded();
    return result;
  });
  tail = run.catch(() => undefined);
  return run;
}

/** `runSlicedWrite` for a write that runs in one piece. */
export function runWrite<T, P = undefined>(
  work: (db: StorageDatabase, prepared: P, driver: Driver) => T,
  prepare?: (driver: Driver) => Promise<P>,
): Promise<T> {
  return runSlicedWrite(function* whole(db, prepared: P, driver) {
    return work(db, prepared, driver);
  }, prepare);
}

/** Resolves once every write requested so far has finished. */
export function writesSettled(): Promise<void> {
  return tail.then(() => undefined);
}
