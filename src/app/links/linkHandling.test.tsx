import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';

import { installTestDatabase } from '@/storage/testing';
import { createRootStores, DEFAULT_USER, StoresProvider, type RootStores } from '@/stores';

import { TopLevelScreen } from '../TopLevelScreen';
import { incomingLinks } from './incomingLinks';

// The navigation is under test here, not the manga page itself.
jest.mock('@/screens/reading', () => require('@/app/testing/readingScreensProbe'));

const ID = 'd'.repeat(24);
let launchLink: string | null;
let listeners: Set<(url: string) => void>;
let stores: RootStores;

beforeEach(() => {
  installTestDatabase();
  launchLink = null;
  listeners = new Set();
  jest.spyOn(incomingLinks, 'initial').mockImplementation(async () => launchLink);
  jest.spyOn(incomingLinks, 'subscribe').mockImplementation((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  // Store flows resume through queued microtasks; only the clocks are faked, so that the
  // tabs' own delays run where a test lets them.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A tab keeps the screen it left drawn for a few frames after a switch.
const tabsAtRest = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
  });

const signIn = () =>
  applySnapshot(stores.UserSettingsStore, { ...DEFAULT_USER, token: 's', genres: [1] });
const signOut = () => applySnapshot(stores.UserSettingsStore, { ...DEFAULT_USER, token: null });

async function showApp(): Promise<void> {
  stores = createRootStores();
  signIn();
  render(
    <StoresProvider stores={stores}>
      <NavigationContainer>
        <TopLevelScreen userSettings={stores.UserSettingsStore} />
      </NavigationContainer>
    </StoresProvider>,
  );
  // The launch link arrives through a promise: without this wait the page would not be open yet.
  await act(async () => undefined);
}

function openedId(): string | null {
  // The probe page prints its route params as JSON; null means that no such page is drawn.
  const params = screen.queryByTestId('placeholder-params');
  return params ? JSON.parse(params.props.children).id : null;
}

describe('link handling', () => {
  test('the launch link opens its manga, again after a new sign-in', async () => {
    launchLink = `orlith://manga/${ID}`;
    await showApp();
    expect(openedId()).toBe(ID);

    act(signOut);
    expect(listeners.size).toBe(0);
    await act(async () => signIn());
    expect(openedId()).toBe(ID);
    await tabsAtRest();
  });

  test('links opened while running: manga links open, chapter and foreign links do not', async () => {
    await showApp();
    act(() => listeners.forEach((open) => open(`orlith://chapter/${ID}`)));
    act(() => listeners.forEach((open) => open(`https://elsewhere.example/manga/${ID}`)));
    expect(screen.queryByTestId('placeholder-MangaInfoPage')).toBeNull();

    act(() => listeners.forEach((open) => open(`https://orlith.example/manga/${ID}?ref=mail`)));
    expect(openedId()).toBe(ID);

    // A second manga's link while the first is open opens the second.
    const other = 'e'.repeat(24);
    act(() => listeners.forEach((open) => open(`orlith://manga/${other}`)));
    expect(openedId()).toBe(other);
    await tabsAtRest();
  });
});
