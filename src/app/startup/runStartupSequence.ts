import { markStartupDone } from '@/navigation';
import { maskToken, notifications, PERMISSION_DENIED, splash } from '@/platform';
import { getStoredUser, MAIN_LOGGER, openStorage, storageWasRebuilt } from '@/storage';
import { startChoiceOutbox, watchServiceReach, type UserSettingsStoreInstance } from '@/stores';
import { showToast } from '@/theme';

import { keepSignedInHint } from './signedInHint';
import { checkForUpdate } from './updateCheck';

// A failing step is noted and the sequence goes on: the splash must go in every case.
// Phones without push services fail here routinely, hence a warning, not an error.
async function attempt(step: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    MAIN_LOGGER.warning(`Start-up step failed: ${step}`, String(error));
  }
}

export const STORAGE_REBUILT =
  'The data saved on this device could not be read and was reset. Please sign in again';

async function restoreUser(userSettings: UserSettingsStoreInstance): Promise<void> {
  await openStorage();
  if (storageWasRebuilt()) {
    MAIN_LOGGER.warning('The device database could not be read and was made anew');
    showToast(STORAGE_REBUILT);
  }
  userSettings.init(await getStoredUser());
}

async function askForPermission(): Promise<void> {
  if ((await notifications.hasPermission()) === PERMISSION_DENIED) {
    await notifications.requestPermission();
  }
}

/**
 * Runs once when the root component first appears; every step waits for the previous one.
 * `onUserKnown` is called once the stored user has been restored (or could not be).
 */
export async function runStartupSequence(
  userSettings: UserSettingsStoreInstance,
  onUserKnown: () => void = () => undefined,
): Promise<void> {
  await attempt('update check', checkForUpdate);
  await attempt('service reach', watchServiceReach);
  await attempt('restore user', () => restoreUser(userSettings));
  keepSignedInHint(userSettings);
  onUserKnown();
  // The restored reader's session has started its position queue and downloads.
  await attempt('choice outbox', startChoiceOutbox);
  await attempt('push registration', () => notifications.registerForRemoteMessages());
  await attempt('push permission', askForPermission);
  // The token itself goes to the service only at sign-in.
  await notifications
    .getToken()
    .catch((error: unknown) =>
      MAIN_LOGGER.debug('Error loading FCM token. Error: ', String(error)),
    );
  await attempt('token refresh', () =>
    notifications.onTokenRefresh((token) =>
      MAIN_LOGGER.debug('Received this token on FCM refresh: ', maskToken(token)),
    ),
  );
  await attempt('splash', () => splash.hide());
  markStartupDone();
}
