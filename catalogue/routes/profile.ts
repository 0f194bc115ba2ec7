/*
 * Lets a signed-in user read and change their own account: settings, favourite genres, password,
 * picture, or deleting it altogether. Each route first gets the user from the request and limits
 * its writes to that user's id, apart from the like counts that deletion lowers. Input is checked
 * before anything is written, and changes that span several statements run in one transaction.
 * Deleting the account or changing the password also requires the current password.
 */
import { Hono, type Context } from 'hono';

import { sql } from '../database';
import { fail, pathBoolean, readJson, readRecord, text } from '../http';
import { profile } from '../records';
import { hashPassword, newId, tokenHash, verifyPassword } from '../secrets';
import { currentUser, requestToken, type Service } from '../service';
import { MAX_FAVOURITE_GENRES, MAX_PICTURE_BYTES } from '../settings';
import { MIN_PASSWORD } from './account';

/**
 * Maps a path segment to a column of users. The column name is placed directly in the SQL and is
 * also the key in the reply, so the values must remain fixed column names.
 */
const TOGGLES: Record<string, string> = {
  'private-reading': 'private_reading',
  'hentai-reading': 'hentai_reading',
  'receive-emails': 'allow_emails',
  'receive-notifications': 'allow_notifications',
};

/** Image kinds accepted for profile pictures, told apart by their first bytes. */
function pictureKind(bytes: Uint8Array): { mime: string; ext: string } | null {
  // Compares the leading bytes with a signature. A file shorter than the signature reads as
  // undefined there and does not match.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return { mime: 'image/jpeg', ext: 'jpg' };
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { mime: 'image/png', ext: 'png' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { mime: 'image/gif', ext: 'gif' };
  // WebP sits in a RIFF container, which other formats such as WAV use too, so the tag in bytes 8
  // to 11 has to match as well.
  const tag = String.fromCharCode(...bytes.slice(8, 12));
  if (starts(0x52, 0x49, 0x46, 0x46) && tag === 'WEBP') return { mime: 'image/webp', ext: 'webp' };
  return null;
}

/**
 * Gives the message twice, inside an errors list and at the top level, with status 422.
 */
function refusedUpload(c: Context, message: string) {
  return c.json({ errors: [{ msg: message }], message }, 422);
}

/** The signed-in reader's own record: profile, settings, password, picture. */
export function profileRoutes(service: Service): Hono {
  const { db } = service;
  const app = new Hono();

  app.get('/', (c) => c.json(profile(currentUser(service, c, true))));

  app.delete('/', async (c) => {
    const user = currentUser(service, c, true);
    const body = await readRecord(c);
    if (!(await verifyPassword(text(body.password), user.password_hash))) {
      fail(401, 'Wrong password');
    }
    db.transaction(() => {
      // This has to run before the likes are deleted, because the subquery uses them to find which
      // counts to lower.
      sql(
        db,
        `UPDATE mangas SET likes = MAX(likes - 1, 0)
         WHERE id IN (SELECT manga_id FROM likes WHERE user_id = ?)`,
      ).run(user.id);
      // Rows that refer to the user go first and the user row last, all in one transaction, so a
      // failure leaves the account whole.
      for (const table of ['sessions', 'likes', 'subscriptions', 'positions', 'history']) {
        sql(db, `DELETE FROM ${table} WHERE user_id = ?`).run(user.id);
      }
      sql(db, 'DELETE FROM pictures WHERE user_id = ?').run(user.id);
      sql(db, 'DELETE FROM users WHERE id = ?').run(user.id);
    })();
    return c.json({ message: 'Account deleted successfully' });
  });

  app.post('/change-password', async (c) => {
    const user = currentUser(service, c, true);
    const body = await readRecord(c);
    if (!(await verifyPassword(text(body.old_password), user.password_hash))) {
      fail(401, 'Wrong old password');
    }
    const next = text(body.new_password);
    if (next.length < MIN_PASSWORD) {
      fail(400, `Password must be at least ${MIN_PASSWORD} characters long`);
    }
    // Hashing is asynchronous and the transaction callback is not, so the hash must be ready
    // before the transaction starts.
    const hash = await hashPassword(next);
    db.transaction(() => {
      sql(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      // Other devices signed in with the old password are signed out; this one stays.
      sql(db, 'DELETE FROM sessions WHERE user_id = ? AND token_hash != ?').run(
        user.id,
        tokenHash(requestToken(c) ?? ''),
      );
    })();
    return c.json({ message: 'Password changed successfully' });
  });

  for (const [segment, column] of Object.entries(TOGGLES)) {
    app.get(`/${segment}/:value`, (c) => {
      const user = currentUser(service, c, true);
      const on = pathBoolean(c.req.param('value'));
      sql(db, `UPDATE users SET ${column} = ? WHERE id = ?`).run(on ? 1 : 0, user.id);
      return c.json({ message: 'Settings updated', [column]: on });
    });
  }

  app.get('/dark-mode/:value', (c) => {
    const user = currentUser(service, c, true);
    const value = c.req.param('value');
    // The pattern admits exactly one digit, so the conversion to a number below cannot fail.
    if (!/^[0-3]$/.test(value)) fail(400, 'Dark mode must be 0, 1, 2 or 3');
    sql(db, 'UPDATE users SET dark_mode = ? WHERE id = ?').run(Number(value), user.id);
    return c.json({ message: 'Settings updated', dark_mode: Number(value) });
  });

  app.post('/genres', async (c) => {
    const user = currentUser(service, c, true);
    const body = await readJson(c);
    if (!Array.isArray(body)) return fail(400, 'Genres must be sent as a list');
    // Strings of digits become numbers, with surrounding spaces allowed. Other values pass through
    // unchanged so that the integer check after this refuses them.
    const ids = body.map((v) => (typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : v));
    if (!ids.every((v): v is number => Number.isInteger(v))) {
      fail(400, 'Genres must be genre identifiers');
    }
    // Repeats go first, since both later checks count distinct ids: 3, 3, 7 becomes 3, 7, and the
    // database must then know exactly 2.
    const unique = [...new Set(ids)];
    if (unique.length > MAX_FAVOURITE_GENRES) {
      fail(400, `You can choose at most ${MAX_FAVOURITE_GENRES} genres`);
    }
    // json_each unpacks the list from a single bound parameter, whatever its length. An empty list
    // matches 0 of 0 and is stored, which makes the explore page fall back to its default topics.
    const known = sql(
      db,
      'SELECT COUNT(*) AS n FROM genres WHERE id IN (SELECT value FROM json_each(?))',
    ).get(JSON.stringify(unique)) as { n: number };
    if (known.n !== unique.length) fail(400, 'Unknown genre');
    sql(db, 'UPDATE users SET genres = ? WHERE id = ?').run(JSON.stringify(unique), user.id);
    return c.json({ message: 'Genres updated successfully' });
  });

  app.post('/profile-pic', async (c) => {
    const user = currentUser(service, c, true);
    // An early refusal by the declared length, before the body is read. Twice the limit leaves
    // room for the multipart framing around the file. A missing header counts as 0, and the file's
    // real size is checked after parsing.
    if (Number(c.req.header('content-length') ?? 0) > MAX_PICTURE_BYTES * 2) {
      return refusedUpload(c, 'Picture is too large');
    }
    let image: unknown;
    try {
      image = (await c.req.parseBody())['image'];
    } catch {
      return refusedUpload(c, 'Send the picture as multipart/form-data');
    }
    // A plain text field or an absent part is not a File and is refused here, before its size and
    // bytes are read.
    if (!(image instanceof File)) return refusedUpload(c, 'No picture in the part "image"');
    if (image.size > MAX_PICTURE_BYTES) return refusedUpload(c, 'Picture is too large');
    const bytes = new Uint8Array(await image.arrayBuffer());
    const kind = pictureKind(bytes);
    if (!kind) return refusedUpload(c, 'The file is not a JPEG, PNG, GIF or WebP picture');
    // The stored name is ours, never the uploaded one, so it cannot name another path.
    const file = `${newId('p')}.${kind.ext}`;
    // The old picture is removed, the new one stored and the user row pointed at it in one step.
    // This keeps one picture per user, and profile_pic never names a file that was not saved.
    db.transaction(() => {
      sql(db, 'DELETE FROM pictures WHERE user_id = ?').run(user.id);
      sql(db, 'INSERT INTO pictures VALUES (?, ?, ?, ?)').run(
        file,
        user.id,
        kind.mime,
        Buffer.from(bytes),
      );
      sql(db, 'UPDATE users SET profile_pic = ? WHERE id = ?').run(file, user.id);
    })();
    return c.json({ message: 'Profile picture updated successfully', profile_pic: file });
  });

  return app;
}
