// Double of the expo-updates calls the update adapter makes, typed by the module's own
// declarations; answers follow its result types.
import type * as Updates from 'expo-updates';

type Module = typeof Updates;

const MANIFEST: Updates.Manifest = {
  id: 'c4a9c3a0-0000-4000-8000-000000000001',
  createdAt: '2026-12-20T10:00:00.000Z',
  runtimeVersion: 'fingerprint-1',
  launchAsset: { url: 'https://updates.orlith.example/bundle.js' },
  assets: [],
  metadata: { description: 'Faster chapter list' },
};

/**
 * While `check` is null, every check answers that no update is available. A promise set here is
 * handed to each check until another replaces it or `reset` runs.
 */
const state = {
  check: null as Promise<Updates.UpdateCheckResult> | null,
  extraParams: {} as Record<string, string | null | undefined>,
  fetched: 0,
  reloaded: 0,
};

const notAvailable: Updates.UpdateCheckResult = {
  isAvailable: false,
  manifest: undefined,
  isRollBackToEmbedded: false,
  reason: 'noUpdateAvailableOnServer' as Updates.UpdateCheckResultNotAvailableReason,
};

export const expoUpdatesModule: Pick<
  Module,
  'checkForUpdateAsync' | 'fetchUpdateAsync' | 'reloadAsync' | 'setExtraParamAsync'
> & { isEnabled: boolean } = {
  isEnabled: true,
  checkForUpdateAsync: () => state.check ?? Promise.resolve(notAvailable),
  fetchUpdateAsync: async () => {
    state.fetched += 1;
    // The answer is the same whatever the last check said, so a test sees from `fetched` whether
    // the adapter asked.
    return { isNew: true, manifest: MANIFEST, isRollBackToEmbedded: false };
  },
  reloadAsync: async () => {
    // Only counted: the test keeps running where a real reload would restart the app's JavaScript.
    state.reloaded += 1;
  },
  setExtraParamAsync: async (key, value) => {
    state.extraParams[key] = value;
  },
};

export const updatesModuleDouble = {
  offer(): void {
    state.check = Promise.resolve({
      isAvailable: true,
      manifest: MANIFEST,
      isRollBackToEmbedded: false,
      reason: undefined,
    });
  },
  failCheck(error: Error): void {
    state.check = Promise.reject(error);
  },
  /** A server that takes the request and answers when `answer` is called. */
  holdCheck(): { answer: () => void } {
    // A placeholder that satisfies the compiler. The promise's executor runs at once, so `answer`
    // already holds the resolving function when this method returns.
    let answer = () => undefined as void;
    state.check = new Promise((resolve) => {
      answer = () =>
        resolve({
          isAvailable: true,
          manifest: MANIFEST,
          isRollBackToEmbedded: false,
          reason: undefined,
        });
    });
    return { answer: () => answer() };
  },
  disable(): void {
    // Changes the shared module object itself, so code that reads `isEnabled` from it sees the
    // change at its next read, while a copy taken earlier keeps the old value.
    expoUpdatesModule.isEnabled = false;
  },
  extraParams: () => state.extraParams,
  fetched: () => state.fetched,
  reloaded: () => state.reloaded,
  reset(): void {
    expoUpdatesModule.isEnabled = true;
    state.check = null;
    // Replaced, not emptied, so an object obtained earlier from `extraParams` no longer follows
    // later calls.
    state.extraParams = {};
    state.fetched = 0;
    state.reloaded = 0;
  },
};
