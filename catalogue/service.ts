import type { Context } from 'hono';

import { sql, type Db } from './database';
import { fail } from './http';
import type { CodeBook } from './otp';
import type { UserRow } from './records';
import { tokenHash } from './secrets';

/** What every route needs: the database, the own address and the code book. */
export interface Service {
  db: Db;
  /** "http://127.0.0.1:PORT", known once the server listens. */
  base(): string;
  test: boolean;
  codes: CodeBook;
  /** A line on the console, unless started quietly. */
  say(line: string): void;
}

/** The sign-in token of the request; the client sends "null" or nothing when signed out. */
function tokenOf(c: Context): string | null {
  const value = c.req.header('auth')?.trim() ?? '';
  return value === '' || value === 'null' || value === 'undefined' ? null : value;
}

export function userByToken(db: Db, token: string): UserRow | undefined {
  return sql(
    db,
    'SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id WHERE token_hash = ?',
  ).get(tokenHash(token)) as UserRow | undefined;
}

/**
 * The signed-in user. A missing token is refused only when `required`; a token that names
 * no session is always refused, so a client holding a stale token signs out.
 */
export function currentUser(service: Service, c: Context, required: true): UserRow;
export function currentUser(service: Service, c: Context, required: false): UserRow | null;
export function currentUser(service: Service, c: Context, required: boolean): UserRow | null {
  const token = tokenOf(c);
  if (!token) {
    if (required) fail(401, 'Please login to continue');
    return null;
  }
  const user = userByToken(service.db, token);
  if (!user) return fail(401, 'Session expired, please login again');
  if (user.disabled) return fail(401, 'Your account has been disabled', { disabled: true });
  return user;
}

export function requestToken(c: Context): string | null {
  return tokenOf(c);
}

export function userByLogin(db: Db, usernameOrEmail: string): UserRow | undefined {
  return sql(db, 'SELECT * FROM users WHERE username = ? OR email = ?').get(
    usernameOrEmail,
    usernameOrEmail,
  ) as UserRow | undefined;
}
