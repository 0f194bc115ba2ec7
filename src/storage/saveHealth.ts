// Whether what the app writes reaches the device. A save that fails (a full disk, a browser
// over its quota) is told once until a save goes through again; the run goes on from what is
// in memory, and the writes kept here are tried again until the device takes them.

/** What a reader is told of a failed save. */
export type SaveFailure = { full: boolean };

type Listener = (failure: SaveFailure) => void;

const FIRST_RETRY_MS = 2000;
const LAST_RETRY_MS = 60_000;

const listeners = new Set<Listener>();
let told = false;
const waiting = new Map<string, () => Promise<void>>();
let retry: ReturnType<typeof setTimeout> | null = null;
let delay = FIRST_RETRY_MS;

/** A browser's quota error, or SQLite's full-disk error as each driver words it. */
export function isDeviceFull(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  if (name === 'QuotaExceededError') return true;
  const text = typeof message === 'string' ? message : String(error);
  return /SQLITE_FULL|database or disk is full|quota/i.test(text);
}

// A failure before anyone listens (start-up draws the first screen before it listens) is
// told to the first listener, not lost.
let unheard: SaveFailure | null = null;

/** Called with each failed save while none has been told since the last one that went through. */
export function onSaveFailure(listener: Listener): () => void {
  listeners.add(listener);
  const missed = unheard;
  unheard = null;
  if (missed) listener(missed);
  return () => listeners.delete(listener);
}

export function saveFailed(error: unknown): void {
  if (told) return;
  told = true;
  const failure = { full: isDeviceFull(error) };
  if (listeners.size === 0) unheard = failure;
  for (const listener of listeners) listener(failure);
}

/**
 * What was written reached the device (a phone's committed write, the browser's saved image):
 * there is room again, so what waits is tried at once.
 */
export function saveSucceeded(): void {
  told = false;
  unheard = null;
  delay = FIRST_RETRY_MS;
  if (waiting.size === 0) return;
  if (retry !== null) clearTimeout(retry);
  retry = setTimeout(retryWaiting, 0);
}

async function retryWaiting(): Promise<void> {
  retry = null;
  for (const [key, write] of Array.from(waiting)) {
    try {
      await write();
      // A newer write for the same key may have come meanwhile; it stays.
      if (waiting.get(key) === write) waiting.delete(key);
    } catch {
      // Tried again after the next delay.
    }
  }
  if (waiting.size > 0) scheduleRetry();
}

function scheduleRetry(): void {
  if (retry !== null) return;
  retry = setTimeout(retryWaiting, delay);
  delay = Math.min(delay * 2, LAST_RETRY_MS);
}

/**
 * Runs a write whose latest version must reach the device (the signed-in user, say); when it
 * fails, that write is told and kept, and tried again later, a newer one under the same key
 * taking its place. Never rejects.
 */
export async function saveOrKeep(key: string, write: () => Promise<void>): Promise<boolean> {
  try {
    await write();
  } catch (error) {
    saveFailed(error);
    waiting.set(key, write);
    scheduleRetry();
    return false;
  }
  waiting.delete(key);
  return true;
}

/** A kept write that is no longer wanted (what it would store has gone out already). */
export function forgetKept(key: string): void {
  waiting.delete(key);
}

/** Test support: a fresh run. */
export function resetSaveHealth(): void {
  told = false;
  unheard = null;
  waiting.clear();
  if (retry !== null) clearTimeout(retry);
  retry = null;
  delay = FIRST_RETRY_MS;
  listeners.clear();
}
