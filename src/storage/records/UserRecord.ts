/*
 * Holds the one user's row in memory and writes changes of it to the user table. Reads come from
 * the row held here and never touch the database, so they stay synchronous. A save turns loose
 * input into column values with userColumns, adds the encrypted token, updates the row by its id
 * and only then replaces what the getters answer.
 */
import { eq } from 'drizzle-orm';

import type { Driver } from '../driver';
import { USER, type UserRow } from '../schema';
import { encryptToken } from '../tokenCipher';
import { booleanOrNull, joinList, numberOrNull, splitIntegers, textOrNull } from '../values';
import { runWrite } from '../writeQueue';

/** The user values the record takes; anything missing is stored as null. */
export type UserValues = {
  /**
   * A save replaces the whole set of fields and does not merge: `{ username: 'reader' }` also sets
   * the email, the genres and the token to null.
   */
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
  allow_emails?: boolean | null;
  allow_notifications?: boolean | null;
};

/** The stored user; `token` is held here in clear and stored only encrypted. */
export class UserRecord {
  constructor(
    private row: UserRow,
    private clearToken: string | null,
  ) {}

  get id(): string {
    return this.row.id;
  }
  get _id(): string | null {
    return this.row._id;
  }
  get token(): string | null {
    return this.clearToken;
  }
  get username(): string | null {
    return this.row.username;
  }
  get name(): string | null {
    return this.row.name;
  }
  get email(): string | null {
    return this.row.email;
  }
  get profile_pic(): string | null {
    return this.row.profile_pic;
  }
  get genresString(): string | null {
    return this.row.genres;
  }
  get genres(): number[] {
    return splitIntegers(this.row.genres);
  }
  get subscribed_level(): number | null {
    return this.row.subscribed_level;
  }
  get dark_mode(): number | null {
    return this.row.dark_mode;
  }
  get private_reading(): boolean | null {
    return this.row.private_reading;
  }
  get hentai_reading(): boolean | null {
    return this.row.hentai_reading;
  }
  get allow_emails(): boolean | null {
    return this.row.allow_emails;
  }
  get allow_notifications(): boolean | null {
    return this.row.allow_notifications;
  }

  /**
   * Writes all thirteen fields. A failure (a full device) rejects and the record keeps its
   * previous values: the caller decides when to save again.
   */
  async saveToDevice(values: UserValues): Promise<void> {
    // One value serves both the encryption and the copy in memory, so a missing token becomes null
    // in both.
    const token = values.token ?? null;
    // The second function encrypts the token with the driver, and its result reaches the write as
    // `sealed`.
    const changes = await runWrite(
      (db, sealed: string | null) => {
        const next = { ...userColumns(values), token: sealed };
        db.update(USER).set(next).where(eq(USER.id, this.row.id)).run();
        return next;
      },
      (driver: Driver) => encryptToken(token, driver),
    );
    // Reached only once the write has succeeded. `changes` has no id, so the record stays tied to
    // the same row.
    this.row = { ...this.row, ...changes };
    this.clearToken = token;
  }
}

/**
 * Leaves out the id and the token, which the caller must supply. Missing genres stay null, while
 * an empty list still goes through joinList, so the two cases are handled apart.
 */
export function userColumns(values: UserValues): Omit<UserRow, 'id' | 'token'> {
  return {
    _id: textOrNull(values._id),
    username: textOrNull(values.username),
    name: textOrNull(values.name),
    email: textOrNull(values.email),
    profile_pic: textOrNull(values.profile_pic),
    genres: values.genres == null ? null : joinList(values.genres),
    subscribed_level: numberOrNull(values.subscribed_level),
    dark_mode: numberOrNull(values.dark_mode),
    private_reading: booleanOrNull(values.private_reading),
    hentai_reading: booleanOrNull(values.hentai_reading),
    allow_emails: booleanOrNull(values.allow_emails),
    allow_notifications: booleanOrNull(values.allow_notifications),
  };
}
