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

/** No answer at all, or a gateway's word that the service is down. */
export function isUnreachable(error: { response?: { status?: number } } | null): boolean {
  const status = error?.response?.status;
  return status === undefined || status === 502 || status === 503 || status === 504;
}
