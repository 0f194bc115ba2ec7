import { sql } from 'drizzle-orm';

import type { StorageDatabase } from './driver';

/**
 * Secure random bytes. Phones without Web Crypto fall back to SQLite's randomblob(), which
 * draws from the operating system's random source.
 */
export function secureRandomBytes(length: number, db: StorageDatabase): Uint8Array {
  const crypto = globalThis.crypto;
  if (typeof crypto?.getRandomValues === 'function') {
    return crypto.getRandomValues(new Uint8Array(length));
  }
  const row = db.get<{ bytes: Uint8Array }>(sql`SELECT randomblob(${length}) AS bytes`);
  return new Uint8Array(row.bytes);
}
