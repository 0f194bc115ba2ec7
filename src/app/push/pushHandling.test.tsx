/*
 * Taps push messages in the running app and checks which page opens for each sign-in state. The
 * real top-level screen, stores and navigation are used, with doubles only for the push platform,
 * the database and the reading screens. Start-up is marked done before each test, so a tap is
 * handled at once or dropped, not kept for later.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';

import { pushDouble } from '@/platform/testing/notifications';
import { installTestDatabase } from '@/storage/testing';
import { createRootStores, DEFAULT_USER, StoresProvider, type RootStores } from '@/stores';

import { markStartupDone, navigationRef } from '@/navigation';
import { TopLevelScreen } from '../TopLevelScreen';
import { configurePush } from './configurePush';

// The navigation is under test here, not the manga page itself.
jest.mock('@/screens/reading', () => require('@/app/testing/readingScreensProbe'));

/**
 * Different letters keep the two ids apart, so a mix-up of manga and chapter would fail the
 * comparison.
 */
const MANGA = 'a'.repeat(24);
const CHAPTER = 'b'.repeat(24);

type Shown = 'signed out' | 'choosing genres' | 'signed in';

/**
 * Laid over the default user: a token alone is not enough, as an empty genre list still leads to
 * the genre selector.
 */
const USERS: Record<Shown, object> = {
  'signed out': { token: null },
  'choosing genres': { token: 'session', genres: [] },
  'signed in': { token: 'session', genres: [3, 12] },
};

/**
 * The user is set before rendering, so the first draw already shows the wanted navigator; the
 * empty act then lets pending promises settle.
 */
async function showApp(shown: Shown): Promise<RootStores> {
  const stores = createRootStores();
  applySnapshot(stores.UserSettingsStore, { ...DEFAULT_USER, ...USERS[shown] });
  render(
    <StoresProvider stores={stores}>
      <NavigationContainer ref={navigationRef}>
        <TopLevelScreen userSettings={stores.UserSettingsStore} />
      </NavigationContainer>
    </StoresProvider>,
  );
  await act(async () => undefined);
  return stores;
}

// A card transition's length: the tap's flow runs, then the new card slides all the way in.
const TRANSITION_MS = 500;

/**
 * Advances the clock in ten steps of 50 ms, each in its own act, so that updates made in one step
 * are rendered before the next one runs.
 */
async function tap(data: Record<string, unknown>): Promise<void> {
  await act(async () => pushDouble.tap(data));
  for (let passed = 0; passed < TRANSITION_MS; passed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

function openedParams(): unknown {
  return JSON.parse(screen.getByTestId('placeholder-params').props.children);
}

beforeEach(() => {
  // The double is reset before push handling is configured, so the configuration and handlers that
  // the tests meet are the ones set up here.
  markStartupDone();
  installTestDatabase();
  pushDouble.reset();
  configurePush();
  // Store flows resume through queued microtasks; only the clocks are faked.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('push messages', () => {
  test('"chapter-release" opens the manga page with the released chapter to read', async () => {
    await showApp('signed in');
    await tap({ type: 'chapter-release', manga_id: MANGA, chapter_id: CHAPTER });
    expect(screen.getByTestId('placeholder-MangaInfoPage')).toBeTruthy();
    // The message carries only the chapter's id; the other chapter fields are filled with starting
    // values.
    expect(openedParams()).toEqual({
      id: MANGA,
      source: 'notification',
      chapter: { _id: CHAPTER, title: '', page_number: 0, total_pages: -1 },
    });
  });

  test('"manga" opens the manga page', async () => {
    await showApp('signed in');
    await tap({ type: 'manga', manga_id: MANGA });
    expect(openedParams()).toEqual({ id: MANGA, source: 'notification' });
  });

  // The first two rows send a valid message to a reader who is not fully signed in; the last two
  // reach a signed-in reader with an unhandled type and with no manga id.
  test.each([
    {
      shown: 'signed out' as const,
      data: { type: 'chapter-release', manga_id: MANGA, chapter_id: CHAPTER },
    },
    { shown: 'choosing genres' as const, data: { type: 'manga', manga_id: MANGA } },
    { shown: 'signed in' as const, data: { type: 'comment', manga_id: MANGA } },
    { shown: 'signed in' as const, data: { type: 'manga' } },
  ])('$shown, $data.type without effect', async ({ shown, data }) => {
    await showApp(shown);
    await tap(data);
    expect(screen.queryByTestId('placeholder-MangaInfoPage')).toBeNull();
  });

  // Nothing is rendered: the setup before each test has already configured push, and only the
  // listed keys are compared.
  test('configuration asks for alerts and badges without sound and the launch message', () => {
    expect(pushDouble.configuration()).toMatchObject({
      permissions: { alert: true, badge: true, sound: false },
      requestPermissions: true,
      popInitialNotification: true,
    });
  });
});
