import type { SeededAccounts } from './types';

// The seeded accounts' password is a setting, so a shared demo machine can change it.
const DEMO_PASSWORD = process.env.CATALOGUE_DEMO_PASSWORD || 'readmanga1';

export const SEEDED_ACCOUNTS: SeededAccounts = {
  reader: { username: 'reader', email: 'reader@orlith.example', password: DEMO_PASSWORD },
  newcomer: { username: 'newcomer', email: 'newcomer@orlith.example', password: DEMO_PASSWORD },
  unverified: { username: 'pending', email: 'pending@orlith.example', password: DEMO_PASSWORD },
  disabled: { username: 'blocked', email: 'blocked@orlith.example', password: DEMO_PASSWORD },
};

/** Country reported by `where`: the stand-in cannot locate a loopback caller. */
export const COUNTRY_CODE = process.env.CATALOGUE_COUNTRY || 'NL';

/** Chapters of the benchmark manga when no option says otherwise. */
export const BENCH_CHAPTERS_DEFAULT = Number(process.env.CATALOGUE_BENCH_CHAPTERS || 0);

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_MAX_ATTEMPTS = 5;
export const MAX_FAVOURITE_GENRES = 8;
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const REQUEST_LOG_LIMIT = 5000;

/**
 * Header naming who a request comes from. Faults and the request log are kept per requester,
 * so tests that run side by side against one stand-in never see each other's; requests
 * without it are the default requester.
 */
export const REQUESTER_HEADER = 'x-requester';
