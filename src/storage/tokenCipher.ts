import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';

import { fromBase64, toBase64 } from './base64';
import type { Driver } from './driver';

const PREFIX = 'v1:';
const KEY_NAME = 'orlith.token-key';
const KEY_LENGTH = 32;
const NONCE_LENGTH = 12;

// One key per driver, created on first use; concurrent first uses share the same promise.
const keys = new WeakMap<Driver, Promise<Uint8Array>>();

async function loadOrCreateKey(driver: Driver): Promise<Uint8Array> {
  const stored = await driver.keys.read(KEY_NAME);
  if (stored) {
    const key = fromBase64(stored);
    if (key.length === KEY_LENGTH) return key;
  }
  const key = driver.randomBytes(KEY_LENGTH);
  await driver.keys.write(KEY_NAME, toBase64(key));
  return key;
}

function tokenKey(driver: Driver): Promise<Uint8Array> {
  let key = keys.get(driver);
  if (!key) {
    key = loadOrCreateKey(driver);
    // A failed load may succeed later (a locked key chain, for example).
    key.catch(() => keys.delete(driver));
    keys.set(driver, key);
  }
  return key;
}

/** `v1:` + base64(nonce | AES-256-GCM ciphertext); the empty text and null stay as they are. */
export async function encryptToken(
  token: string | null | undefined,
  driver: Driver,
): Promise<string | null> {
  if (token == null) return null;
  if (token === '') return '';
  const key = await tokenKey(driver);
  const nonce = driver.randomBytes(NONCE_LENGTH);
  const sealed = gcm(key, nonce).encrypt(utf8ToBytes(token));
  const joined = new Uint8Array(NONCE_LENGTH + sealed.length);
  joined.set(nonce);
  joined.set(sealed, NONCE_LENGTH);
  return PREFIX + toBase64(joined);
}

/**
 * The token in clear. A text that does not open with the held key (a key lost with a
 * reinstall, a damaged row) reads as no token: the reader signs in again.
 */
export async function decryptToken(
  stored: string | null | undefined,
  driver: Driver,
): Promise<string | null> {
  if (stored == null) return null;
  if (stored === '') return '';
  if (!stored.startsWith(PREFIX)) return null;
  const key = await tokenKey(driver);
  try {
    const joined = fromBase64(stored.slice(PREFIX.length));
    const nonce = joined.subarray(0, NONCE_LENGTH);
    return bytesToUtf8(gcm(key, nonce).decrypt(joined.subarray(NONCE_LENGTH)));
  } catch {
    return null;
  }
}
