/*
 * Hashes and checks passwords with scrypt, and draws random tokens, codes and ids. A stored hash
 * carries its own cost, salt and key, so verifyPassword needs only that text and the password.
 */
import {
  createHash,
  randomBytes,
  randomInt,
  scrypt,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';

const KEY_LENGTH = 64;
/**
 * Written into each hash, so hashes made under other costs still verify.
 */
const COST = { N: 16384, r: 8, p: 1 };

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${COST.N}$${COST.r}$${COST.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, COST));
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, COST, (error, key) =>
      error ? reject(error) : resolve(encode(salt, key)),
    ),
  );
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  // Base64 has no "$", so the split gives back the six fields.
  const [scheme, n, r, p, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !keyText) return Promise.resolve(false);
  const expected = Buffer.from(keyText, 'base64');
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  // The key is derived at the stored key's length because timingSafeEqual throws on unequal
  // lengths.
  return new Promise((resolve, reject) =>
    scrypt(password, Buffer.from(saltText, 'base64'), expected.length, cost, (error, key) =>
      error ? reject(error) : resolve(timingSafeEqual(key, expected)),
    ),
  );
}

export function newToken(): string {
  return randomBytes(32).toString('hex');
}

/** Sessions are kept by the hash of their token, so the database holds no usable token. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function newCode(): string {
  // The upper bound is exclusive and padding keeps six digits: 42 becomes "000042".
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function newId(prefix: string): string {
  return prefix + randomBytes(8).toString('hex');
}
