/*
 * Runs the phone form of the update port against a double of expo-updates and a spied native
 * alert. Each test sets the double's answer first, then calls `check` or `sync`, then reads what
 * the double recorded. With the dialog on, `sync` stays pending until a button's handler runs, so
 * those tests start it, let it reach the alert, press, and only then await it.
 */
import { Alert, type AlertButton } from 'react-native';

import { updatesModuleDouble } from './testing/expoUpdatesModule';
import { UPDATE_CHECK_WAIT_MS, updates } from './updates';

jest.mock('expo-updates', () => require('./testing/expoUpdatesModule').expoUpdatesModule);

let alert: jest.SpyInstance;
beforeEach(() => {
  updatesModuleDouble.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

// Presses a button of the native alert the adapter showed.
function press(text: string): void {
  // The newest alert's third argument is its button list. A text that matches no button presses
  // nothing, and the awaited `sync` would then hang until Jest's time-out.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  buttons.find((button) => button.text === text)?.onPress?.();
}

test('an offer carries the publisher description and the deployment key goes with the check', async () => {
  updatesModuleDouble.offer();
  await expect(updates.check('key-1')).resolves.toEqual({ description: 'Faster chapter list' });
  expect(updatesModuleDouble.extraParams()).toEqual({ 'deployment-key': 'key-1' });
});

test('nothing is offered when updates are off, and a failed check rejects', async () => {
  updatesModuleDouble.disable();
  await expect(updates.check('key')).resolves.toBeNull();
  // Undoes `disable()`: with updates still off, `check` would return null before it reached the
  // failing call.
  updatesModuleDouble.reset();
  updatesModuleDouble.failCheck(new Error('offline'));
  await expect(updates.check('key')).rejects.toThrow('offline');
});

test('a server that does not answer in time counts as no offer; its late answer is dropped', async () => {
  jest.useFakeTimers();
  try {
    const server = updatesModuleDouble.holdCheck();
    const settled = jest.fn();
    const offer = updates.check('key').then(settled);
    // At 2999 ms the wait is still open; the next millisecond reaches 3000 and settles it with
    // null, so the answer that follows finds the promise already settled.
    await jest.advanceTimersByTimeAsync(UPDATE_CHECK_WAIT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    server.answer();
    await offer;
    expect(settled).toHaveBeenCalledWith(null);
  } finally {
    jest.useRealTimers();
  }
});

test('with the dialog, the native alert asks; Install fetches and restarts', async () => {
  updatesModuleDouble.offer();
  const synced = updates.sync({ deploymentKey: '', updateDialog: true, installImmediately: true });
  // `sync` awaits the check before it shows the alert; this turn of the event loop lets it get
  // there, so that there is a button to press.
  await new Promise(setImmediate);
  expect(alert).toHaveBeenCalledWith(
    'Update available',
    'An update is available. Would you like to install it?',
    expect.any(Array),
  );
  press('Install');
  await synced;
  expect(updatesModuleDouble.fetched()).toBe(1);
  expect(updatesModuleDouble.reloaded()).toBe(1);
});

test('Ignore leaves the running bundle; a failure settles quietly', async () => {
  updatesModuleDouble.offer();
  const synced = updates.sync({ deploymentKey: '', updateDialog: true, installImmediately: true });
  await new Promise(setImmediate);
  press('Ignore');
  await synced;
  updatesModuleDouble.failCheck(new Error('offline'));
  // Awaiting this without a catch is the check that `sync` swallows the failure; the zero below
  // covers both calls.
  await updates.sync({ deploymentKey: '', updateDialog: false, installImmediately: true });
  expect(updatesModuleDouble.fetched()).toBe(0);
});
