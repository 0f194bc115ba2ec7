/** @jest-environment node */
import { getStoredUser } from '.';
import { installTestDatabase } from './testing';

/**
 * Plain ASCII, so its length in characters is also its length in bytes, which the size check below
 * counts on.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-session-token';

/**
 * Goes to the raw client, since a read through the user record would decrypt the token.
 */
const rawToken = (db: ReturnType<typeof installTestDatabase>) =>
  db.client.prepare('SELECT token FROM user').pluck().get() as string | null;

test('the token column holds v1: + base64(nonce | ciphertext), never the token', async () => {
  const db = installTestDatabase();
  await (await getStoredUser()).saveToDevice({ token: TOKEN });
  const first = rawToken(db)!;
  await (await getStoredUser()).saveToDevice({ token: TOKEN });
  const second = rawToken(db)!;

  for (const stored of [first, second]) {
    expect(stored).toMatch(/^v1:[A-Za-z0-9+/]+=*$/);
    expect(stored).not.toContain(TOKEN);
    // The 12 nonce bytes fill exactly 16 base64 characters, so a token left unencrypted after them
    // would start on a character boundary and show these first 12 characters.
    expect(stored).not.toContain(Buffer.from(TOKEN).toString('base64').slice(0, 12));
    // 12-byte nonce + ciphertext of the token's length + 16-byte tag.
    expect(Buffer.from(stored.slice(3), 'base64')).toHaveLength(12 + TOKEN.length + 16);
  }
  // A fresh nonce per write, one key for all of them.
  expect(first).not.toBe(second);
  expect((await getStoredUser()).token).toBe(TOKEN);
});

test.each([
  ['', ''],
  [null, null],
])('a token of %p is stored as it is', async (token, stored) => {
  const db = installTestDatabase();
  await (await getStoredUser()).saveToDevice({ token, username: 'reader' });
  expect(rawToken(db)).toBe(stored);
  expect((await getStoredUser()).token).toBe(stored);
});

test('a token sealed with another key reads as no token', async () => {
  const db = installTestDatabase();
  await (await getStoredUser()).saveToDevice({ token: TOKEN, username: 'reader' });
  const sealed = rawToken(db);

  const other = installTestDatabase();
  // The update below can change only a row that exists, so the new database's user is asked for
  // first.
  await getStoredUser();
  other.client.prepare('UPDATE user SET token = ?, username = ?').run(sealed, 'reader');
  const user = await getStoredUser();
  // GCM checks its tag and throws under the wrong key; `decryptToken` turns that into null, and
  // the rest of the row is still read.
  expect([user.token, user.username]).toEqual([null, 'reader']);
});
