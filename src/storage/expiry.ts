import { now } from './clock';
import { STORAGE_CONFIG } from './config';

/** The expiry of a cache record written now. */
export function getCacheExpiryTime(): Date {
  return new Date(now() + STORAGE_CONFIG.CACHE_TTL_IN_SECONDS * 1000);
}

export function isExpired(expiresAt: Date): boolean {
  return now() > expiresAt.getTime();
}
