import { flow, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { AppConfig, FlagKeys, FlagStore } from '@/config';
import { showAlert } from '@/platform';
import {
  WrappedAPICall,
  type APICallResult,
  type ProfileAnswer,
  getProfile,
  logout,
  setSignInSource,
} from '@/service';
import { getStoredUser, saveOrKeep } from '@/storage';
import { showToast } from '@/theme';

import {
  endReaderSession,
  sendBeforeSignOut,
  SIGN_OUT_SEND_MS,
  startReaderSession,
  startSignedOut,
} from '../session/lifecycle';
import { currentSession, isCurrentSession } from '../session/readerSession';
import { choicesOf, discardPendingChoices, endChoices, sendChoice } from './choiceOutbox';
import type { ChoiceName, ChoiceValue } from './choiceQueue';
import { DEFAULT_USER, isDarkModeLevel } from './defaults';
import { fromProfile, fromStoredUser, type StoredUser } from './normalise';
import { failureMessage, isUnauthorized } from './serviceErrors';
import { UserFields } from './userFields';

export const UserSettingsStoreModel = UserFields.actions((self) => {
  // Optimistic settings: the field has already changed. A failure tells the reader, and the
  // account's queue keeps the choice and sends it again until the service holds it.
  async function tellChoice(
    name: ChoiceName,
    value: ChoiceValue,
    failureText: string,
  ): Promise<boolean> {
    self.raiseLoading();
    const saved =
      self.isLoggedIn && self._id !== ''
        ? await choicesOf(self._id).choose(name, value)
        : !(await sendChoice(name, value)).isError;
    if (!saved) showToast(failureText);
    return saved;
  }

  /** Takes up the choices this account left unsent, over the values held. */
  const restoreChoices = flow(function* restoreChoices(
    sentMeanwhile: ReadonlyMap<ChoiceName, ChoiceValue> = new Map(),
  ) {
    if (!self.isLoggedIn || self._id === '') return;
    const queue = choicesOf(self._id);
    const choices: ReadonlyMap<ChoiceName, ChoiceValue> = yield queue.restore();
    self.applyChoices(new Map([...sentMeanwhile, ...choices]));
    void queue.flush();
  });
  // The choices waiting as a profile is asked for: one sent while the profile was on its way
  // is held by the service, but not yet by the profile that comes back.
  const waitingChoices = (): ReadonlyMap<ChoiceName, ChoiceValue> =>
    self.isLoggedIn && self._id !== '' ? new Map(choicesOf(self._id).unsaved) : new Map();

  return {
    restoreChoices,
    updateUserFromAPI: flow(function* updateUserFromAPI() {
      self.raiseLoading();
      const session = currentSession();
      const turn = self.nextProfileTurn();
      const waiting = waitingChoices();
      const result: APICallResult<ProfileAnswer> = yield WrappedAPICall(getProfile)();
      // The answer is the reader's who asked: after a sign-out it must not bring them back,
      // and an older refresh answering last must not undo a newer one.
      // A refusal of this session's token has just ended it, and nobody signed in since.
      const refusedHere =
        result.isError &&
        isUnauthorized(result.error) &&
        session?.endedAs === 'forced' &&
        currentSession() === null;
      if (!refusedHere && (!isCurrentSession(session) || turn !== self.profileTurn)) return;
      if (result.isError) {
        self.markProfile({ known: self.genresKnown, failed: true });
        // On 401 the HTTP client has already signed the reader out.
        showToast(
          isUnauthorized(result.error) ? 'Logged out successfully' : failureMessage(result.error),
        );
        return;
      }
      const profile = fromProfile(result.data);
      if (!profile) return;
      self.takeProfile(profile);
      session.knowUser(self._id);
      yield restoreChoices(waiting);
      // Store reviewers see the list manager; every other account gets the reader.
      FlagStore.set(
        FlagKeys.OVERRIDE_OFFICIAL_STORE_READER,
        profile.username !== AppConfig.STORE_USERNAME,
      );
    }),
    logoutUserFromAPI: flow(function* logoutUserFromAPI() {
      self.raiseLoading();
      const result: { isError: boolean } = yield WrappedAPICall(logout)();
      showToast(result.isError ? 'Failed to logout' : 'Logged out successfully');
    }),
    togglePrivateReadingFromAPI: () =>
      tellChoice('private_reading', self.private_reading, 'Failed to set private reading mode'),
    toggleHentaiReadingFromAPI: () =>
      tellChoice('hentai_reading', self.hentai_reading, 'Failed to set hentai reading mode'),
    toggleEmailNotificationsFromAPI: () =>
      tellChoice(
        'allow_emails',
        Boolean(self.allow_emails),
        'Failed to toggle email notifications flag',
      ),
    togglePushNotificationsFromAPI: () =>
      tellChoice(
        'allow_notifications',
        Boolean(self.allow_notifications),
        'Failed to toggle push notifications flag',
      ),
    toggleDarkModeFromAPI: flow(function* toggleDarkModeFromAPI() {
      const mode = self.dark_mode;
      const saved: boolean = yield tellChoice('dark_mode', mode, 'Failed to set dark mode');
      if (saved) {
        showToast(
          mode === 3
            ? 'AMOLED theme activated'
            : 'Please restart the app for changes to take effect',
        );
      }
    }),
    saveToDeviceAPI: flow(function* saveToDeviceAPI() {
      self.raiseLoading();
      const values = self.values;
      // Refused (a full device), the store keeps its values and the record is written
      // again later, unless a newer save has taken its place.
      yield saveOrKeep('user', async () => {
        await (await getStoredUser()).saveToDevice(values);
      });
    }),
  };
})
  .actions((self) => ({
    saveToDevice: flow(function* saveToDevice() {
      FlagStore.set(FlagKeys.DARK_MODE, self.dark_mode);
      FlagStore.set(FlagKeys.HENTAI_READING, self.hentai_reading);
      FlagStore.set(FlagKeys.SUBSCRIBED_LEVEL, self.subscribed_level);
      yield self.saveToDeviceAPI();
      self.clearLoading();
    }),
  }))
  .actions((self) => ({
    /** Every way out ends here: the session first, so none of its answers lands after. */
    clearUser() {
      void endReaderSession('forced');
      // A forced sign-out keeps the account's unsent choices on the device for its return.
      endChoices();
      self.assignUser({ ...DEFAULT_USER, token: null });
      return self.saveToDevice();
    },
  }))
  .actions((self) => {
    const refreshAndSave = flow(function* refreshAndSave() {
      const session = currentSession();
      yield self.updateUserFromAPI();
      // Runs whatever the refresh gave: after a 401 the client has stored the cleared user,
      // and after any other way out the next reader's record is not this refresh's to write.
      if (isCurrentSession(session)) yield self.saveToDevice();
    });
    const startSignedIn = flow(function* startSignedIn() {
      // Unsent choices count from the start, with the service out of reach too.
      yield self.restoreChoices();
      yield refreshAndSave();
      self.clearLoading();
    });

    return {
      init(stored: StoredUser) {
        self.assignUser(fromStoredUser(stored));
        // The stored genres are what the service said in an earlier session.
        self.markProfile({ known: true, failed: false });
        if (!self.isLoggedIn) return startSignedOut().catch(() => undefined);
        startReaderSession(self.token!, self._id);
        return startSignedIn();
      },
      initFromToken: flow(function* initFromToken(token: string) {
        self.token = token;
        startReaderSession(token, null);
        self.markProfile({ known: false, failed: false });
        yield refreshAndSave();
        // A token rejected during the refresh has signed the reader out again.
        if (self.isLoggedIn) showAlert('Logged in successfully');
        self.clearLoading();
      }),
      /** Asks for the profile again after it failed to load. */
      retryProfile() {
        self.markProfile({ known: self.genresKnown, failed: false });
        return refreshAndSave().then(() => self.clearLoading());
      },
      /**
       * The waiting positions get a few seconds to go out while the token still holds; then
       * the session ends, dropping what is left with a notice of how many were not saved.
       */
      logout: flow(function* logoutUser(sendMs: number = SIGN_OUT_SEND_MS) {
        self.raiseLoading();
        yield sendBeforeSignOut(sendMs);
        yield self.logoutUserFromAPI();
        yield Promise.all([endReaderSession('signOut'), discardPendingChoices()]);
        yield self.clearUser();
        self.clearLoading();
      }),
      togglePrivateReading() {
        self.private_reading = !self.private_reading;
        return self.togglePrivateReadingFromAPI().then(() => self.clearLoading());
      },
      toggleHentaiReading() {
        self.hentai_reading = !self.hentai_reading;
        FlagStore.set(FlagKeys.HENTAI_READING, self.hentai_reading);
        return self.toggleHentaiReadingFromAPI().then(() => self.clearLoading());
      },
      toggleEmailNotifications() {
        self.allow_emails = !self.allow_emails;
        return self.toggleEmailNotificationsFromAPI().then(() => self.clearLoading());
      },
      togglePushNotifications() {
        self.allow_notifications = !self.allow_notifications;
        return self.togglePushNotificationsFromAPI().then(() => self.clearLoading());
      },
      toggleDarkMode(value: number) {
        if (!isDarkModeLevel(value)) return Promise.resolve();
        self.dark_mode = value;
        FlagStore.set(FlagKeys.DARK_MODE, value);
        return self.toggleDarkModeFromAPI().then(() => self.clearLoading());
      },
    };
  })
  .actions((self) => ({
    afterCreate() {
      // The HTTP client reads the token from, and signs out through, the newest store.
      setSignInSource({
        userToken: () => self.userToken,
        isLoggedIn: () => self.isLoggedIn,
        clearUser: () => {
          self.clearUser();
        },
      });
    },
  }));

export type UserSettingsStoreInstance = Instance<typeof UserSettingsStoreModel>;
export type UserSettingsStoreSnapshotIn = SnapshotIn<typeof UserSettingsStoreModel>;
