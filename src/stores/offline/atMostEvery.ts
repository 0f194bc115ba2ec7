/**
 * Runs `task` at most once every `ms` milliseconds: at once when it last ran long enough ago,
 * otherwise once the time is up, however often it was asked meanwhile. With `waitFirst` the
 * first run also waits its time.
 */
export function atMostEvery(
  ms: number,
  task: () => void,
  { waitFirst = false }: { waitFirst?: boolean } = {},
): { request(): void; cancel(): void } {
  let lastRun = waitFirst ? Date.now() : -Infinity;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const fire = () => {
    timer = null;
    lastRun = Date.now();
    task();
  };
  return {
    request() {
      if (timer !== null) return;
      const wait = lastRun + ms - Date.now();
      if (wait <= 0) fire();
      else timer = setTimeout(fire, wait);
    },
    /** Drops a run that waits for its time. */
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
