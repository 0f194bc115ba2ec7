import { performance } from 'node:perf_hooks';

/**
 * Measures the tasks that run while it is on: a chain of immediates, each timing the gap
 * since the one before, so the longest gap is the longest task that ran between them.
 */
export function taskMeter() {
  let last = performance.now();
  let longest = 0;
  let running = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  return {
    /** Counts the task running now up to this moment, and stops. */
    stop(): number {
      running = false;
      tick();
      return longest;
    },
  };
}
