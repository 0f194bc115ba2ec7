/**
 * Defines the values a user holds, the frozen starting values, and the two closed sets of levels.
 * Each guard tests membership of its list, so widening a level means changing both the union type
 * and the array the guard reads.
 */
export type SubscribedLevel = 0 | 1 | 2;
export type DarkModeLevel = 0 | 1 | 2 | 3;

/** Every field of the user as the store and the stored user record hold it. */
export type UserValues = {
  _id: string;
  token: string | null;
  username: string;
  name: string;
  email: string;
  profile_pic: string | null;
  genres: number[];
  subscribed_level: SubscribedLevel;
  dark_mode: DarkModeLevel;
  private_reading: boolean;
  hentai_reading: boolean;
  allow_emails: boolean | undefined;
  allow_notifications: boolean | undefined;
};

export const DEFAULT_USER: Readonly<UserValues> = Object.freeze({
  _id: '',
  token: '',
  username: '',
  name: '',
  email: '',
  profile_pic: '',
  genres: [],
  subscribed_level: 0,
  dark_mode: 0,
  private_reading: false,
  hentai_reading: false,
  allow_emails: true,
  allow_notifications: true,
});

export const SUBSCRIBED_LEVELS: readonly SubscribedLevel[] = [0, 1, 2];
export const DARK_MODE_LEVELS: readonly DarkModeLevel[] = [0, 1, 2, 3];

/**
 * includes compares without conversion: 2 passes and '2' fails, so a level sent as text must
 * become a number first.
 */
export function isDarkModeLevel(value: unknown): value is DarkModeLevel {
  return DARK_MODE_LEVELS.includes(value as DarkModeLevel);
}

export function isSubscribedLevel(value: unknown): value is SubscribedLevel {
  return SUBSCRIBED_LEVELS.includes(value as SubscribedLevel);
}
