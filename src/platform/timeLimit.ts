/**
 * Settles as `work` does, or with `fallback` once `ms` have passed without an answer (and then
 * calls `onLate`). A late answer, or a late failure, is dropped: a device service that never
 * answers must not hold up whoever waits on it.
 */
export function answerWithin<T>(
  work: Promise<T>,
  ms: number,
  fallback: T,
  onLate: () => void = () => undefined,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      onLate();
      resolve(fallback);
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
