import { now } from './clock';
import { STORAGE_CONFIG } from './config';

/** The expiry of a cache record written now. */
export function getCacheExpiryTime(): Date {
  return new Date(now() + STORAGE_CONFIG.CACHE_TTL_IN_SECONDS * 1000);
}

// A stamp further ahead than one lifetime was not written by this clock (a damaged page,
// a clock set back): it is no proof of freshness. So is a stamp that is no time at all.
export function isExpired(expiresAt: Date): boolean {
  const at = expiresAt.getTime();
  if (!Number.isFinite(at)) return true;
  const current = now();
  return current > at || at - current > STORAGE_CONFIG.CACHE_TTL_IN_SECONDS * 1000;
}
