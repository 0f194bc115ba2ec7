// The Screen Wake Lock API, where the browser offers it; elsewhere the lock is a no-op.
type Sentinel = { release(): Promise<void> };
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> };

function wakeLockApi(): WakeLockApi | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;
}

let wanted = false;
let sentinel: Sentinel | null = null;
let pending = false;

function acquire(): void {
  const api = wakeLockApi();
  if (!api || sentinel || pending) return;
  pending = true;
  api.request('screen').then(
    (lock) => {
      pending = false;
      // Released while the request was on its way.
      if (!wanted) {
        lock.release().catch(() => undefined);
        return;
      }
      sentinel = lock;
    },
    () => {
      pending = false;
    },
  );
}

// The browser drops the lock whenever the page is hidden; take it again on return.
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') {
      sentinel = null;
    } else if (wanted) {
      acquire();
    }
  });
}

export const keepAwake = {
  activate(): void {
    wanted = true;
    acquire();
  },
  deactivate(): void {
    wanted = false;
    const lock = sentinel;
    sentinel = null;
    lock?.release().catch(() => undefined);
  },
};
