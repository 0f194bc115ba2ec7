import { types } from 'mobx-state-tree';

import { getProfilePicURL } from '@/service';
import { MAIN_LOGGER } from '@/storage';

import { currentChoices } from './choiceOutbox';
import type { ChoiceName, ChoiceValue } from './choiceQueue';
import { DEFAULT_USER, isDarkModeLevel, type UserValues } from './defaults';
import { toGenreIds, type ProfileValues } from './normalise';

const SubscribedLevelType = types.union(types.literal(0), types.literal(1), types.literal(2));
const DarkModeLevelType = types.union(
  types.literal(0),
  types.literal(1),
  types.literal(2),
  types.literal(3),
);

/** The user's fields, what is read from them, and the actions that only set them. */
export const UserFields = types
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
    /** A choice of this switch (or the theme level) that the service does not hold yet. */
    isUnsaved(name: ChoiceName): boolean {
      const choices = currentChoices();
      return choices?.userId === self._id && choices.isUnsaved(name);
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
  .actions((self) => ({
    /** Choices the service does not hold yet stand over what it said. */
    applyChoices(choices: ReadonlyMap<ChoiceName, ChoiceValue>) {
      for (const [name, value] of choices) {
        if (name === 'dark_mode') {
          if (isDarkModeLevel(value)) self.dark_mode = value;
        } else self[name] = Boolean(value);
      }
    },
  }))
  .actions((self) => ({
    /** A profile answer; genres it did not tell keep the ones held. */
    takeProfile(profile: ProfileValues) {
      self.assignUser(profile);
      if (profile.genres) {
        self.markProfile({ known: true, failed: false });
        return;
      }
      MAIN_LOGGER.warning('The profile answer held no readable genres; the stored ones are kept');
      // A reader whose genres were never told waits on the profile rather than choosing them.
      self.markProfile({ known: self.genresKnown, failed: !self.genresKnown });
    },
  }));
