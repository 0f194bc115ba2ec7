/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CatalogueHandle } from '../../../../catalogue';
import { resetServiceAddress } from '@/service/testing';
import type { RootStores } from '@/stores';

import { renderWithStores } from '../testing/renderWithStores';
import { newReader, openCatalogue, storesOf, type TestReader } from '../testing/readers';
import { settle } from '../testing/settle';
import { DarkModeOption } from './DarkModeOption';
import { DOUBLE_TAP_MS } from './themeTaps';

let catalogue: CatalogueHandle;
/**
 * Typed as complete though empty: beforeAll fills it, so it may be read inside tests but not while
 * they are being declared.
 */
const readers: Record<'free' | 'subscriber' | 'vip', TestReader> = {} as never;

beforeAll(async () => {
  catalogue = await openCatalogue();
  // The three readers differ in subscription level, which decides how taps are taken. They are
  // shared by the tests, while the stores are made anew for each drawing.
  readers.free = await newReader(catalogue);
  readers.subscriber = await newReader(catalogue, { subscribed_level: 1 });
  readers.vip = await newReader(catalogue, { subscribed_level: 2 });
});
afterAll(async () => {
  resetServiceAddress();
  await catalogue.close();
});
let stores: RootStores;
afterEach(async () => {
  // Comes before the wait below, since a wait built on timers would stand still under a faked
  // clock.
  jest.useRealTimers();
  // Lets the service answer the presses, so their notices land inside the test.
  await settle(() => !stores.UserSettingsStore.isLoading);
});

function drawOption(reader: TestReader, darkMode: 0 | 1 | 2 | 3 = 0): RootStores {
  stores = storesOf(reader);
  // Sets the starting theme in the store before the row is drawn, without a press.
  stores.UserSettingsStore.assignUser({ dark_mode: darkMode });
  renderWithStores(stores, <DarkModeOption />);
  return stores;
}

// Only the clocks are faked: the service's answers still arrive over real sockets.
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const press = () => fireEvent.press(screen.getByTestId('settings-dark-mode'));
/**
 * Due timers fire inside act, so the row is redrawn before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('DarkModeOption', () => {
  test('a VIP double tap while light gives the AMOLED level, told to the service', async () => {
    fakeTimers();
    const { UserSettingsStore } = drawOption(readers.vip);
    press();
    // The second press comes 100 ms before the double-tap time runs out, so the two still count as
    // one double tap.
    await wait(DOUBLE_TAP_MS - 100);
    press();
    // Checked with no wait after the second press: a double tap acts at once.
    expect(UserSettingsStore.dark_mode).toBe(3);
    // Another full double-tap time passes, to show that the first press left no single tap behind
    // that would change the theme again.
    await wait(DOUBLE_TAP_MS);
    expect(UserSettingsStore.dark_mode).toBe(3);

    // The service's answer arrives in real time, so the clock is given back before waiting for the
    // notice.
    jest.useRealTimers();
    await screen.findByText('AMOLED theme activated');
    const paths = catalogue.requests().map((request) => request.path);
    expect(paths.filter((path) => path.startsWith('/v1/profile/dark-mode/'))).toContain(
      '/v1/profile/dark-mode/3',
    );
  });

  test('a subscriber double tap says AMOLED is not available and changes nothing', async () => {
    fakeTimers();
    const { UserSettingsStore } = drawOption(readers.subscriber);
    press();
    press();
    // Long enough for either press to have fired as a single tap, had it still been pending.
    await wait(DOUBLE_TAP_MS * 2);
    expect(UserSettingsStore.dark_mode).toBe(0);
    expect(screen.getByText('AMOLED theme is not available')).toBeTruthy();
  });

  test('a subscriber single tap acts only once the double-tap time is over', async () => {
    fakeTimers();
    const { UserSettingsStore } = drawOption(readers.subscriber, 2);
    expect(screen.getByText('Light Mode')).toBeTruthy();
    press();
    // One millisecond short of the limit the theme is still 2; the next millisecond brings it to
    // 0, so the tap acts exactly at DOUBLE_TAP_MS.
    await wait(DOUBLE_TAP_MS - 1);
    expect(UserSettingsStore.dark_mode).toBe(2);
    await wait(1);
    expect(UserSettingsStore.dark_mode).toBe(0);
    expect(screen.getByText('Dark Mode')).toBeTruthy();

    // From light, a subscriber's single tap picks the regular dark theme.
    press();
    await wait(DOUBLE_TAP_MS);
    expect(UserSettingsStore.dark_mode).toBe(2);
    jest.useRealTimers();
    await settle(() => !UserSettingsStore.isLoading);
  });

  test('without a subscription two quick presses are two single taps', async () => {
    fakeTimers();
    const { UserSettingsStore } = drawOption(readers.free);
    press();
    // No time is advanced here: with no double tap to wait for, each press acts immediately, 0 to
    // 1 and back to 0.
    expect(UserSettingsStore.dark_mode).toBe(1);
    press();
    expect(UserSettingsStore.dark_mode).toBe(0);
  });

  test('a single tap still pending when the row goes away is dropped', async () => {
    fakeTimers();
    const { UserSettingsStore } = drawOption(readers.subscriber);
    press();
    // Unmounting runs the row's effect cleanup, which cancels the waiting tap; without it the
    // theme would change after the row is gone.
    screen.unmount();
    await wait(DOUBLE_TAP_MS * 2);
    expect(UserSettingsStore.dark_mode).toBe(0);
  });

  test('the row title and its current choice follow the store', async () => {
    const { UserSettingsStore } = drawOption(readers.free, 1);
    const value = () => screen.getByTestId('settings-dark-mode-value');
    expect(screen.getByText('Light Mode')).toBeTruthy();
    expect(value()).toHaveTextContent('Base dark');
    // Changes the store from outside the row, so the new texts can only come from the row
    // observing it.
    act(() => UserSettingsStore.assignUser({ dark_mode: 0 }));
    await waitFor(() => expect(screen.getByText('Dark Mode')).toBeTruthy());
    expect(value()).toHaveTextContent('Light');
    act(() => UserSettingsStore.assignUser({ dark_mode: 3 }));
    await waitFor(() => expect(value()).toHaveTextContent('AMOLED dark'));
  });
});
