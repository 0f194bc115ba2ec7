// Told of every answer the service gave: work held back while it was out of reach (reading
// positions) goes out on the next one.
const listeners = new Set<() => void>();
const outOfReach = new Set<() => void>();

export function onServiceAnswer(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function notifyServiceAnswer(): void {
  for (const listener of [...listeners]) listener();
}

/** Told of every request that found the service out of reach. */
export function onServiceOutOfReach(listener: () => void): () => void {
  outOfReach.add(listener);
  return () => outOfReach.delete(listener);
}

export function notifyServiceOutOfReach(): void {
  for (const listener of [...outOfReach]) listener();
}

type Failure = { response?: { status?: number } } | null;

/**
 * No answer at all: the device is offline or the service out of reach. An HTTP status, even
 * a gateway's 503, comes from something reachable and is the screen's failure to show.
 */
export function isUnreachable(error: Failure): boolean {
  return error?.response?.status === undefined;
}

/** A failure worth trying again later: no answer, a time-out, too many requests, a 5xx. */
export function isTransient(error: Failure): boolean {
  const status = error?.response?.status;
  return status === undefined || status === 408 || status === 429 || status >= 500;
}
