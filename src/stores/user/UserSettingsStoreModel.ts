import type { AxiosResponse } from 'axios';
import { flow, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { AppConfig, FlagKeys, FlagStore } from '@/config';
import { showAlert } from '@/platform';
import {
  WrappedAPICall,
  type APICallResult,
  type ProfileAnswer,
  getProfile,
  getProfilePicURL,
  logout,
  setDarkMode,
  setEmailNotificationsFlag,
  setHentaiReadingMode,
  setPrivateReadingMode,
  setPushNotificationsFlag,
  setSignInSource,
} from '@/service';
import { getStoredUser } from '@/storage';
import { showToast } from '@/theme';

import {
  endReaderSession,
  sendBeforeSignOut,
  SIGN_OUT_SEND_MS,
  startReaderSession,
  startSignedOut,
} from '../session/lifecycle';
import { currentSession, isCurrentSession } from '../session/readerSession';
import { DEFAULT_USER, isDarkModeLevel, type UserValues } from './defaults';
import { fromProfile, fromStoredUser, toGenreIds, type StoredUser } from './normalise';
import { failureMessage, isUnauthorized } from './serviceErrors';

const SubscribedLevelType = types.union(types.literal(0), types.literal(1), types.literal(2));
const DarkModeLevelType = types.union(
  types.literal(0),
  types.literal(1),
  types.literal(2),
  types.literal(3),
);

export const UserSettingsStoreModel = types
  .model('UserSettingsStoreModel', {
    _id: types.optional(types.string, DEFAULT_USER._id),
    token: types.optional(types.maybeNull(types.string), DEFAULT_USER.token),
    username: types.optional(types.string, DEFAULT_USER.username),
    name: types.optional(types.string, DEFAULT_USER.name),
    email: types.optional(types.string, DEFAULT_USER.email),
    profile_pic: types.optional(types.maybeNull(types.string), DEFAULT_USER.profile_pic),
    genres: types.array(types.integer),
    subscribed_level: types.optional(SubscribedLevelType, DEFAULT_USER.subscribed_level),
    dark_mode: types.optional(DarkModeLevelType, DEFAULT_USER.dark_mode),
    private_reading: types.optional(types.boolean, DEFAULT_USER.private_reading),
    hentai_reading: types.optional(types.boolean, DEFAULT_USER.hentai_reading),
    allow_emails: types.optional(types.maybe(types.boolean), DEFAULT_USER.allow_emails),
    allow_notifications: types.optional(
      types.maybe(types.boolean),
      DEFAULT_USER.allow_notifications,
    ),
    isLoading: types.optional(types.boolean, false),
  })
  // Whether the genres held were said by the service (now or in an earlier session), not
  // merely unknown after a sign-in: only known empty genres open the genre selector.
  .volatile(() => ({ genresKnown: false, profileFailed: false, profileTurn: 0 }))
  .views((self) => ({
    get userToken(): string | null {
      return self.token ? self.token : null;
    },
    get isLoggedIn(): boolean {
      return Boolean(self.token);
    },
    get hasGenres(): boolean {
      return self.genres.length > 0;
    },
    /** Signed in, without genres, and the profile that would tell has not answered. */
    get awaitsProfile(): boolean {
      return Boolean(self.token) && self.genres.length === 0 && !self.genresKnown;
    },
    get hasSubscribed(): boolean {
      return self.subscribed_level > 0;
    },
    get isVIP(): boolean {
      return self.subscribed_level === 2;
    },
    get profilePicURL(): string | null {
      return self.profile_pic ? getProfilePicURL(self.profile_pic) : null;
    },
    /** A plain copy of every user field, as the stored user record takes it. */
    get values(): UserValues {
      return {
        _id: self._id,
        token: self.token,
        username: self.username,
        name: self.name,
        email: self.email,
        profile_pic: self.profile_pic,
        genres: [...self.genres],
        subscribed_level: self.subscribed_level,
        dark_mode: self.dark_mode,
        private_reading: self.private_reading,
        hentai_reading: self.hentai_reading,
        allow_emails: self.allow_emails,
        allow_notifications: self.allow_notifications,
      };
    },
  }))
  .actions((self) => ({
    clearLoading() {
      self.isLoading = false;
    },
    raiseLoading() {
      self.isLoading = true;
    },
    nextProfileTurn(): number {
      self.profileTurn += 1;
      return self.profileTurn;
    },
    markProfile(outcome: { known: boolean; failed: boolean }) {
      self.genresKnown = outcome.known || self.genres.length > 0;
      self.profileFailed = outcome.failed;
    },
    updateGenres(list: readonly (number | string)[]) {
      self.genres.replace(toGenreIds(list));
    },
    assignUser({ genres, ...fields }: Partial<UserValues>) {
      Object.assign(self, fields);
      if (genres) self.genres.replace(genres);
    },
  }))
  .actions((self) => {
    // Optimistic settings: the field has already changed; a failure only tells the reader.
    async function tellService<V>(
      operation: (args: { value: V }) => Promise<AxiosResponse<unknown>>,
      value: V,
      failureText: string,
    ): Promise<boolean> {
      self.raiseLoading();
      const result = await WrappedAPICall(operation)({ value });
      if (result.isError) showToast(failureText);
      return !result.isError;
    }

    return {
      updateUserFromAPI: flow(function* updateUserFromAPI() {
        self.raiseLoading();
        const session = currentSession();
        const turn = self.nextProfileTurn();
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
        self.assignUser(profile);
        session.knowUser(self._id);
        self.markProfile({ known: true, failed: false });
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
        tellService(
          setPrivateReadingMode,
          self.private_reading,
          'Failed to set private reading mode',
        ),
      toggleHentaiReadingFromAPI: () =>
        tellService(setHentaiReadingMode, self.hentai_reading, 'Failed to set hentai reading mode'),
      toggleEmailNotificationsFromAPI: () =>
        tellService(
          setEmailNotificationsFlag,
          Boolean(self.allow_emails),
          'Failed to toggle email notifications flag',
        ),
      togglePushNotificationsFromAPI: () =>
        tellService(
          setPushNotificationsFlag,
          Boolean(self.allow_notifications),
          'Failed to toggle push notifications flag',
        ),
      toggleDarkModeFromAPI: flow(function* toggleDarkModeFromAPI() {
        const mode = self.dark_mode;
        const saved: boolean = yield tellService(setDarkMode, mode, 'Failed to set dark mode');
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
        try {
          const record: Awaited<ReturnType<typeof getStoredUser>> = yield getStoredUser();
          yield record.saveToDevice(self.values);
        } catch {
          // The store keeps its values; the record is written again at the next save.
        }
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

    return {
      init(stored: StoredUser) {
        self.assignUser(fromStoredUser(stored));
        // The stored genres are what the service said in an earlier session.
        self.markProfile({ known: true, failed: false });
        if (!self.isLoggedIn) return startSignedOut().catch(() => undefined);
        startReaderSession(self.token!, self._id);
        return refreshAndSave().then(() => self.clearLoading());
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
        yield endReaderSession('signOut');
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
