/*
 * Gives tests remote control over a running service through HTTP. Most handlers only translate
 * between a request and the `TestControls` callbacks, passing on the requester where state is kept
 * per requester. Creating an account instead writes directly to the database of `service`.
 */
import { Hono } from 'hono';

import { sql } from '../database';
import { mergeFaults, requesterOf } from '../faults';
import { fail, readJson, readRecord, text } from '../http';
import { hashPassword, newId, newToken, tokenHash } from '../secrets';
import { userByLogin, type Service } from '../service';
import type { Faults, RecordedRequest } from '../types';

/** Log and faults are the calling requester's own (see `REQUESTER_HEADER`). */
export interface TestControls {
  requests(requester: string): RecordedRequest[];
  clearRequests(requester: string): void;
  faults(requester: string): Faults;
  setFaults(f: Faults, requester: string): void;
  clearFaults(requester: string): void;
  otpFor(user: string): string | undefined;
  reseed(): void;
}

/** Endpoints for tests only: request log, faults, one-time codes, reseeding, accounts. */
export function testRoutes(service: Service, controls: TestControls): Hono {
  const { db } = service;
  const app = new Hono();

  app.get('/requests', (c) => c.json(controls.requests(requesterOf(c))));
  app.delete('/requests', (c) => {
    controls.clearRequests(requesterOf(c));
    return c.json({ message: 'Request log cleared' });
  });

  app.get('/otp', (c) => {
    const otp = controls.otpFor(c.req.query('user') ?? '');
    return otp ? c.json({ otp }) : c.json({ message: 'No pending code for this user' }, 404);
  });

  app.get('/faults', (c) => c.json(controls.faults(requesterOf(c))));
  app.post('/faults', async (c) => {
    const requester = requesterOf(c);
    // `mergeFaults` throws before `setFaults` is called, so a refused change leaves the stored
    // faults alone. An empty body is refused as well, because `readJson` then gives undefined.
    controls.setFaults(mergeFaults(controls.faults(requester), await readJson(c)), requester);
    return c.json(controls.faults(requester));
  });
  app.delete('/faults', (c) => {
    const requester = requesterOf(c);
    controls.clearFaults(requester);
    return c.json(controls.faults(requester));
  });

  // Reseeding affects all requesters at once, unlike the log and fault endpoints.
  app.post('/reset', (c) => {
    controls.reseed();
    return c.json({ message: 'Catalogue reseeded' });
  });

  // A verified account made in one step, for journeys that change server state.
  app.post('/accounts', async (c) => {
    // An empty body counts as an empty record, so a bare POST creates an account from defaults
    // alone.
    const body = await readRecord(c);
    const suffix = newId('').slice(0, 10);
    const username = text(body.username) || `reader${suffix}`;
    const email = text(body.email) || `${username}@orlith.example`;
    const password = text(body.password) || `pw-${suffix}`;
    // Entries are converted to numbers, so ['3', 4] is stored as [3, 4]; anything but a list means
    // no genres.
    const genres = Array.isArray(body.genres) ? body.genres.map(Number) : [];
    // `userByLogin` matches either column, so a username equal to someone's email is refused too.
    if (userByLogin(db, username) || userByLogin(db, email)) fail(409, 'Account already exists');
    const id = newId('u');
    const token = newToken();
    // Hashing is asynchronous and the transaction callback below is not, so the hash must be ready
    // first.
    const hash = await hashPassword(password);
    // User and session are written together, so no account is left without its session. Only a
    // literal `verified: false` makes the account unverified; a missing value counts as verified.
    db.transaction(() => {
      sql(
        db,
        `INSERT INTO users (id, username, email, name, password_hash, birth_date, country_code,
           verified, disabled, profile_pic, subscribed_level, dark_mode, private_reading,
           hentai_reading, allow_emails, allow_notifications, genres, created_at)
         VALUES (?, ?, ?, ?, ?, '1-01-2000', 'NL', ?, 0, '', ?, 0, 0, 0, 1, 1, ?, ?)`,
      ).run(
        id,
        username,
        email,
        text(body.name) || 'Test Reader',
        hash,
        body.verified === false ? 0 : 1,
        Number(body.subscribed_level ?? 0),
        JSON.stringify(genres),
        Date.now(),
      );
      // Only the token's hash is stored, which is what `userByToken` looks up.
      sql(db, 'INSERT INTO sessions VALUES (?, ?, ?, ?, ?)').run(
        tokenHash(token),
        id,
        '',
        'test',
        Date.now(),
      );
    })();
    // The plain password and token are returned because the caller may not have chosen them and
    // the database holds only hashes.
    return c.json({ _id: id, username, email, password, token }, 201);
  });

  return app;
}
