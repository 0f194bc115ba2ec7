import { nextTask } from './nextTask';

/** Told of each save's outcome. */
export type SaveOutcome = { saved?: () => void; failed?: (error: unknown) => void };

const FIRST_RETRY_MS = 2000;
const LAST_RETRY_MS = 60_000;

/**
 * Saves the latest state after each change without piling up saves: a request made while a
 * save runs is folded into one more save when that one ends. `settled()` waits for the last.
 * The first save starts in a task of its own, so that the write asking for it ends its task
 * sooner and the writes of that task share one save. A failed save is told and tried again
 * after a delay that grows while saves keep failing, as well as at the next request.
 */
export function coalescingSaver(save: () => Promise<void>, outcome: SaveOutcome = {}) {
  let wanted = false;
  let running: Promise<void> | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let delay = FIRST_RETRY_MS;

  async function drain(): Promise<void> {
    while (wanted) {
      wanted = false;
      try {
        await save();
      } catch (error) {
        outcome.failed?.(error);
        retryLater();
        break;
      }
      delay = FIRST_RETRY_MS;
      outcome.saved?.();
    }
    running = null;
  }

  function retryLater(): void {
    if (retry !== null) return;
    retry = setTimeout(() => {
      retry = null;
      request();
    }, delay);
    delay = Math.min(delay * 2, LAST_RETRY_MS);
  }

  function request(): void {
    wanted = true;
    running ??= nextTask().then(drain);
  }

  return {
    request,
    settled(): Promise<void> {
      return running ?? Promise.resolve();
    },
  };
}
