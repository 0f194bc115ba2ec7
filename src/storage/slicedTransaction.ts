import { sql } from 'drizzle-orm';

import type { StorageDatabase } from './driver';
import { nextTask } from './nextTask';

/**
 * A write's statements, run by `next()`: each `yield` marks a place where the write may pause
 * to let other tasks run, its transaction left open meanwhile.
 */
export type WriteSteps<T> = Generator<void, T, void>;

// Long enough for a small write to run at once, short enough that a frame is not missed.
const DEFAULT_SLICE_MS = 8;
let sliceMs = DEFAULT_SLICE_MS;

/** How long one slice of a write may run before it lets other tasks run (0: after each step). */
export function setSliceTime(ms: number = DEFAULT_SLICE_MS): void {
  sliceMs = ms;
}

type OpenTransaction = { finish(): void; closed: Promise<void> };

let open: OpenTransaction | null = null;
let running = false;

/** Whether a write has paused with its transaction open. */
export function transactionOpen(): boolean {
  return open !== null;
}

/**
 * Runs what is left of a paused write at once, for code that reads synchronously and must
 * not see half of it. Nothing to do inside the write's own steps.
 */
export function finishOpenTransaction(): void {
  if (!running) open?.finish();
}

/** Resolves once no write is paused with its transaction open. */
export async function transactionClosed(): Promise<void> {
  while (open) await open.closed;
}

/**
 * Runs the steps in one transaction, in slices of a few milliseconds with a task between
 * them. A failing step rolls the whole transaction back and rejects with its failure.
 */
export function runSliced<T>(db: StorageDatabase, steps: WriteSteps<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let finished = false;
    let close: (() => void) | undefined;

    const end = (settle: () => void) => {
      finished = true;
      open = null;
      close?.();
      settle();
    };

    // Runs steps until they end or the slice is over; true once the transaction has ended.
    const slice = (ms: number): boolean => {
      running = true;
      const start = performance.now();
      try {
        for (;;) {
          const step = steps.next();
          if (step.done) {
            db.run(sql`COMMIT`);
            end(() => resolve(step.value));
            return true;
          }
          if (performance.now() - start >= ms) return false;
        }
      } catch (failure) {
        rollBack(db);
        end(() => reject(failure));
        return true;
      } finally {
        running = false;
      }
    };

    try {
      db.run(sql`BEGIN`);
    } catch (failure) {
      reject(failure);
      return;
    }
    if (slice(sliceMs)) return;
    open = {
      finish: () => {
        while (!slice(Infinity));
      },
      closed: new Promise<void>((resolveClosed) => {
        close = resolveClosed;
      }),
    };
    const resume = async (): Promise<void> => {
      do await nextTask();
      while (!finished && !slice(sliceMs));
    };
    void resume();
  });
}

function rollBack(db: StorageDatabase): void {
  try {
    db.run(sql`ROLLBACK`);
  } catch {
    // SQLite has rolled it back itself (a full disk, say).
  }
}
