/**
 * Checks the browser wake lock against a hand-driven fake of navigator.wakeLock. A test installs
 * the fake, loads a fresh copy of the port, calls activate or deactivate, and grants the pending
 * request when it chooses, so behaviour before and after the grant can be told apart. The
 * navigator property is put back after each test.
 */
type Lock = { released: boolean; release: jest.Mock };

// The browser's Screen Wake Lock API, answered by hand so each step can be observed.
function installWakeLock() {
  const locks: Lock[] = [];
  const waiting: ((lock: Lock) => void)[] = [];
  const request = jest.fn(
    () =>
      new Promise<Lock>((resolve) => {
        waiting.push(resolve);
      }),
  );
  // Must stay configurable, or the cleanup after each test could neither redefine nor delete the
  // property.
  Object.defineProperty(globalThis, 'navigator', {
    value: { wakeLock: { request } },
    configurable: true,
  });
  const grant = async () => {
    const lock: Lock = {
      released: false,
      release: jest.fn(async () => {
        lock.released = true;
      }),
    };
    locks.push(lock);
    waiting.shift()?.(lock);
    // Gives the port's then callback its turn before the test inspects the lock.
    await Promise.resolve();
    await Promise.resolve();
    return lock;
  };
  return { request, grant, locks };
}

function loadPort() {
  let port!: typeof import('./keepAwake.web');
  // The port keeps its state in module variables; an isolated load starts each test with nothing
  // wanted, held or pending.
  jest.isolateModules(() => {
    port = require('./keepAwake.web');
  });
  return port.keepAwake;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('wake lock in the browser', () => {
  test('takes the screen lock and releases it again', async () => {
    const api = installWakeLock();
    const keepAwake = loadPort();
    keepAwake.activate();
    keepAwake.activate();
    // The second activate finds the first request still pending, so it must not ask again.
    expect(api.request).toHaveBeenCalledTimes(1);
    expect(api.request).toHaveBeenCalledWith('screen');
    const lock = await api.grant();
    keepAwake.deactivate();
    expect(lock.released).toBe(true);
  });

  test('a release before the browser granted the lock drops it on arrival', async () => {
    const api = installWakeLock();
    const keepAwake = loadPort();
    keepAwake.activate();
    keepAwake.deactivate();
    const lock = await api.grant();
    expect(lock.released).toBe(true);
  });

  test('without the API both calls do nothing', () => {
    const keepAwake = loadPort();
    expect(() => {
      keepAwake.activate();
      keepAwake.deactivate();
    }).not.toThrow();
  });
});
