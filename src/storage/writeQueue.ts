import type { Driver, StorageDatabase } from './driver';
import { openedDriver } from './session';

let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs `work` as one write transaction once every write requested before it has finished,
 * so writes commit in the order they were asked for. `prepare` (encryption, say) runs in the
 * write's turn, just before its transaction. A failed write rejects its own promise only; the
 * ones queued behind it still run.
 */
export function runWrite<T, P = undefined>(
  work: (db: StorageDatabase, prepared: P, driver: Driver) => T,
  prepare?: (driver: Driver) => Promise<P>,
): Promise<T> {
  const run = tail.then(async () => {
    const driver = await openedDriver();
    const prepared = prepare ? await prepare(driver) : (undefined as P);
    const result = driver.db.transaction((tx) => work(tx, prepared, driver));
    driver.afterWrite?.();
    return result;
  });
  tail = run.catch(() => undefined);
  return run;
}

/** Resolves once every write requested so far has finished. */
export function writesSettled(): Promise<void> {
  return tail.then(() => undefined);
}
