import { nextTask } from './nextTask';

/**
 * Saves the latest state after each change without piling up saves: a request made while a
 * save runs is folded into one more save when that one ends. `settled()` waits for the last.
 * The first save starts in a task of its own, so that the write asking for it ends its task
 * sooner and the writes of that task share one save.
 */
export function coalescingSaver(save: () => Promise<void>) {
  let wanted = false;
  let running: Promise<void> | null = null;

  async function drain(): Promise<void> {
    while (wanted) {
      wanted = false;
      try {
        await save();
      } catch {
        // Kept in memory; the next write tries to save again.
      }
    }
    running = null;
  }

  return {
    request(): void {
      wanted = true;
      running ??= nextTask().then(drain);
    },
    settled(): Promise<void> {
      return running ?? Promise.resolve();
    },
  };
}
