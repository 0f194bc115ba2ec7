/*
 * Builds two route groups: one for signing in and out, registering and confirming an e-mail
 * address, the other for replacing a forgotten password. Handlers read the body as a record, turn
 * its fields into text and stop at the first failed check; fail() throws, so the code after it can
 * rely on the check. Both groups share the service's database and code book: a code issued by
 * sendCode in one request is spent by a check in a later one. A new account has to pass through
 * verify-otp before login gives it a token.
 */
import { Hono } from 'hono';

import { sql } from '../database';
import { fail, readRecord, text } from '../http';
import type { UserRow } from '../records';
import { hashPassword, newId, newToken, tokenHash, verifyPassword } from '../secrets';
import { currentUser, requestToken, userByLogin, type Service } from '../service';
import { COUNTRY_CODE } from '../settings';

const USERNAME = /^[A-Za-z0-9]{3,30}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD = 7;

/**
 * Issuing replaces a pending code of the same user and purpose, so only the newest one works. A
 * verification code and a recovery code can be pending side by side.
 */
export function sendCode(service: Service, user: UserRow, purpose: 'verify' | 'recover'): void {
  const code = service.codes.issue(user.id, purpose);
  const what = purpose === 'verify' ? 'verification' : 'recovery';
  service.say(`${what} code for ${user.email}: ${code}`);
}

/** Sign-in, registration, e-mail confirmation: the routes used while signed out. */
export function accountRoutes(service: Service): Hono {
  const { db } = service;
  const app = new Hono();

  app.post('/login', async (c) => {
    const body = await readRecord(c);
    const username = text(body.username).trim();
    // The password is not trimmed, here or at registration, because spaces in it count.
    const password = text(body.password);
    if (!username || !password) fail(400, 'Username and password are required');
    const user = userByLogin(db, username);
    if (!user) fail(404, 'User not found');
    // The password comes before the two account checks, so only someone who knows it learns that
    // an account is unverified or disabled, and only then is a new code issued.
    if (!(await verifyPassword(password, user.password_hash))) fail(401, 'Wrong password');
    if (!user.verified) {
      sendCode(service, user, 'verify');
      fail(403, 'Please verify your email', { verified: false, email: user.email });
    }
    if (user.disabled) fail(403, 'Your account has been disabled', { disabled: true });
    const token = newToken();
    // The table keeps the hash of the token, and the token itself appears only in this answer.
    // Each login adds a row, so a user can be signed in on several devices at once.
    sql(db, 'INSERT INTO sessions VALUES (?, ?, ?, ?, ?)').run(
      tokenHash(token),
      user.id,
      text(body.fcmDeviceToken),
      text(body.platform),
      Date.now(),
    );
    return c.json({ token, message: 'Logged in successfully' });
  });

  app.get('/logout', (c) => {
    currentUser(service, c, true);
    // Deletes by token and not by user, so the user's other sessions stay signed in.
    sql(db, 'DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(requestToken(c) ?? ''));
    return c.json({ message: 'Logged out successfully' });
  });

  app.post('/check-existing', async (c) => {
    const body = await readRecord(c);
    const name = text(body.name);
    const value = text(body.value).trim();
    // This check has to stay ahead of the query: the name is placed in the SQL as a column, which
    // a bound parameter cannot do, so only these two words may get through. The value itself is
    // bound.
    if (name !== 'username' && name !== 'email') fail(400, 'name must be username or email');
    const found = sql(db, `SELECT id FROM users WHERE ${name} = ?`).get(value);
    // 404 is the answer a registration form hopes for, as it means that the name or address is
    // still free.
    if (!found) fail(404, `No account found with this ${name}`);
    return c.json({ message: `An account with this ${name} exists` });
  });

  app.get('/where', (c) => c.json({ countryCode: COUNTRY_CODE }));

  app.post('/register', async (c) => {
    const body = await readRecord(c);
    const username = text(body.username).trim();
    const name = text(body.name).trim();
    const password = text(body.password);
    const email = text(body.email).trim();
    const birthDate = text(body.birth_date).trim();
    // Upper-casing comes before the pattern test, so " in " is stored as "IN". A missing or blank
    // code becomes "US".
    const countryCode = text(body.country_code).trim().toUpperCase() || 'US';
    if (!USERNAME.test(username)) fail(400, 'Please enter a valid username');
    if (name.length < 3 || name.length > 50) fail(400, 'Please enter a valid name');
    if (password.length < MIN_PASSWORD) {
      fail(400, `Password must be at least ${MIN_PASSWORD} characters long`);
    }
    if (!EMAIL.test(email)) fail(400, 'Please enter a valid email id');
    if (!birthDate || birthDate.length > 32) fail(400, 'Please enter a valid birth date');
    if (!/^[A-Z]{2}$/.test(countryCode)) fail(400, 'Please enter a valid country code');
    // Two separate lookups, so that the client is told which of the two fields is taken.
    if (sql(db, 'SELECT id FROM users WHERE username = ?').get(username)) {
      fail(409, 'Username already exists');
    }
    if (sql(db, 'SELECT id FROM users WHERE email = ?').get(email)) {
      fail(409, 'Email already exists');
    }
    const id = newId('u');
    // The literals among the placeholders set the starting state: not verified, not disabled, no
    // picture, reading switches off, e-mails and notifications on, no genres. The values in run()
    // must follow the order of the question marks, with the creation time last.
    sql(
      db,
      `INSERT INTO users (id, username, email, name, password_hash, birth_date, country_code,
         verified, disabled, profile_pic, subscribed_level, dark_mode, private_reading,
         hentai_reading, allow_emails, allow_notifications, genres, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 0, 0, '', 0, 0, 0, 0, 1, 1, '[]', ?)`,
    ).run(
      id,
      username,
      email,
      name,
      await hashPassword(password),
      birthDate,
      countryCode,
      Date.now(),
    );
    // The row is read back because sendCode works on a complete user record, which the insert does
    // not return.
    sendCode(service, userByLogin(db, email) as UserRow, 'verify');
    return c.json({ message: 'Registered successfully, please verify your email' });
  });

  app.post('/generate-otp', async (c) => {
    const body = await readRecord(c);
    const user = userByLogin(db, text(body.email).trim());
    if (!user) fail(404, 'User not found');
    if (user.verified) fail(400, 'Email is already verified');
    // Asking again makes the earlier verification code useless and starts a new lifetime and a
    // fresh count of attempts.
    sendCode(service, user, 'verify');
    return c.json({ message: `OTP sent to ${user.email}` });
  });

  app.post('/verify-otp', async (c) => {
    const body = await readRecord(c);
    const user = userByLogin(db, text(body.email).trim());
    if (!user) fail(404, 'User not found');
    if (user.verified) fail(400, 'Email is already verified');
    // A correct code is used up by this call, and a wrong one counts towards the limit, so it must
    // run once per request and after the checks on the user.
    const check = service.codes.check(user.id, 'verify', text(body.code).trim());
    if (check === 'expired') fail(400, 'OTP expired, please request a new one');
    // A wrong code and no pending code at all get the same answer. After too many wrong tries the
    // code is dropped, so even the right one ends here until a new one is requested.
    if (check !== 'ok') fail(400, 'Invalid OTP');
    sql(db, 'UPDATE users SET verified = 1 WHERE id = ?').run(user.id);
    return c.json({ message: 'Email verified successfully, please login' });
  });

  return app;
}

/** Password recovery: a code by e-mail, then the new password with that code. */
export function recoveryRoutes(service: Service): Hono {
  const { db } = service;
  const app = new Hono();

  app.post('/', async (c) => {
    const body = await readRecord(c);
    const user = userByLogin(db, text(body.email).trim());
    if (!user) fail(404, 'User not found');
    sendCode(service, user, 'recover');
    return c.json({ message: 'A recovery code has been sent to your email' });
  });

  app.post('/verify', async (c) => {
    const body = await readRecord(c);
    const user = userByLogin(db, text(body.email).trim());
    if (!user) fail(404, 'User not found');
    const password = text(body.password);
    // The length is checked before the code because a correct code is spent by its check. A
    // password of 6 characters is refused here and the code can still be used for a second try.
    if (password.length < MIN_PASSWORD) {
      fail(400, `Password must be at least ${MIN_PASSWORD} characters long`);
    }
    const check = service.codes.check(user.id, 'recover', text(body.code).trim());
    if (check === 'expired') fail(400, 'Recovery code expired, please request a new one');
    if (check !== 'ok') fail(400, 'Invalid recovery code');
    // Hashing is awaited before the transaction starts, as the transaction's callback runs
    // synchronously and cannot wait for it.
    const hash = await hashPassword(password);
    // Both statements take effect together or not at all, so the password cannot change while the
    // old sessions live on. The user has to sign in again afterwards, on this device too.
    db.transaction(() => {
      sql(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      // Whoever held the old password loses their sessions with it.
      sql(db, 'DELETE FROM sessions WHERE user_id = ?').run(user.id);
    })();
    return c.json({ message: 'Password changed successfully, please login' });
  });

  return app;
}
