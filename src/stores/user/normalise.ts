import {
  isDarkModeLevel,
  isSubscribedLevel,
  type DarkModeLevel,
  type SubscribedLevel,
  type UserValues,
} from './defaults';

/** The stored user record as the cache hands it back: every column may be null. */
export type StoredUser = {
  _id?: string | null;
  token?: string | null;
  username?: string | null;
  name?: string | null;
  email?: string | null;
  profile_pic?: string | null;
  genres?: readonly (number | string)[] | null;
  subscribed_level?: number | null;
  dark_mode?: number | null;
  private_reading?: boolean | null;
  hentai_reading?: boolean | null;
};

/** `genres` is absent when the profile did not tell them (a missing or damaged field). */
export type ProfileValues = Omit<UserValues, 'token' | 'genres'> & { genres?: number[] };

// A record or list where a text belongs reads as empty: String() of such outside values
// gives nothing useful and can even throw.
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

function optionalText(value: unknown): string | null {
  return value == null ? null : text(value);
}

// Decimal texts become integers; anything that is not one is left out rather than stored as NaN.
export function toGenreIds(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((entry) => {
      if (typeof entry === 'string') return Number.parseInt(entry, 10);
      return typeof entry === 'number' && Number.isFinite(entry) ? Math.trunc(entry) : NaN;
    })
    .filter((id): id is number => Number.isInteger(id));
}

// Only a list that is there and empty means no genres; a list of nothing usable is as
// damaged as a field that is no list.
function profileGenres(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids = toGenreIds(value);
  return ids.length === 0 && value.length > 0 ? undefined : ids;
}

function numberOf(value: unknown): number {
  return typeof value === 'string' ? Number(value) : (value as number);
}

// Levels outside the known range mean "none" / light: never more than the service granted.
function subscribedLevel(value: unknown): SubscribedLevel {
  const level = numberOf(value);
  return isSubscribedLevel(level) ? level : 0;
}

function darkModeLevel(value: unknown): DarkModeLevel {
  const level = numberOf(value);
  return isDarkModeLevel(level) ? level : 0;
}

export function fromStoredUser(stored: StoredUser) {
  return {
    _id: text(stored._id),
    token: optionalText(stored.token),
    username: text(stored.username),
    name: text(stored.name),
    email: text(stored.email),
    profile_pic: optionalText(stored.profile_pic),
    genres: toGenreIds(stored.genres),
    subscribed_level: subscribedLevel(stored.subscribed_level),
    dark_mode: darkModeLevel(stored.dark_mode),
    private_reading: Boolean(stored.private_reading),
    hentai_reading: Boolean(stored.hentai_reading),
  };
}

/** The profile answer as the store takes it; null when the body is not a record at all. */
export function fromProfile(data: unknown): ProfileValues | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const profile = data as Record<string, unknown>;
  return {
    _id: text(profile._id),
    username: text(profile.username),
    name: text(profile.name),
    email: text(profile.email),
    profile_pic: optionalText(profile.profile_pic),
    genres: profileGenres(profile.genres),
    subscribed_level: subscribedLevel(profile.subscribed_level),
    dark_mode: darkModeLevel(profile.dark_mode),
    private_reading: Boolean(profile.private_reading),
    hentai_reading: Boolean(profile.hentai_reading),
    allow_emails: Boolean(profile.allow_emails),
    allow_notifications: Boolean(profile.allow_notifications),
  };
}
