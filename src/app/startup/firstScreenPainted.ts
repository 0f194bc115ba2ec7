// A page in a background tab paints nothing; its work starts all the same after this long.
const UNPAINTED_MS = 1000;

const paintTimed = () =>
  typeof PerformanceObserver !== 'undefined' &&
  PerformanceObserver.supportedEntryTypes?.includes('paint') === true;

/**
 * Runs `step` once the browser has painted the first screen's first text or picture. The
 * root component's first commit is not that moment: the stack lays its screen out a frame or
 * two later, and work started in between held that screen back.
 */
export function afterFirstScreenPainted(step: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    step();
  };
  if (paintTimed()) {
    const observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      run();
    });
    observer.observe({ type: 'paint', buffered: true });
  } else {
    requestAnimationFrame(() => setTimeout(run, 0));
  }
  setTimeout(run, UNPAINTED_MS);
}
