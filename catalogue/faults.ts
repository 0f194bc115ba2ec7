/*
 * Makes a working service misbehave on request, so that clients can be tried against slow, failing
 * or garbled answers. A fault record is checked and merged by `mergeFaults`, kept per requester in
 * a `FaultBook`, and read once per request by the middleware from `faultStep`. That middleware
 * first waits, then may answer in place of the route, or lets the route run and replaces or spoils
 * its answer. Delays go through a shared `Sleeper`, whose `closed` flag tells woken requests that
 * the server is shutting down.
 */
import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { fail } from './http';
import { REQUESTER_HEADER } from './settings';
import { MALFORMED_KINDS, NO_FAULTS, type Faults, type MalformedKind } from './types';

/** Timers of delayed answers, released all at once when the server closes. */
export class Sleeper {
  /**
   * Holds the timers that have not fired yet, each with the `resolve` of its waiting promise, so
   * `releaseAll` can wake the sleepers early.
   */
  private readonly pending = new Map<NodeJS.Timeout, () => void>();
  /** Set once the server closes: delayed requests then end without an answer. */
  closed = false;

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve();
      }, ms);
      this.pending.set(timer, resolve);
    });
  }

  releaseAll(): void {
    this.closed = true;
    // Clearing a timer alone would leave its promise pending for good, so each is also resolved.
    // Waiters resume after this synchronous loop and find `closed` already true.
    for (const [timer, resolve] of this.pending) {
      clearTimeout(timer);
      resolve();
    }
    this.pending.clear();
  }
}

/** Faults per requester (the empty key is the default one); each sees only its own. */
export class FaultBook {
  private readonly byRequester = new Map<string, Faults>();

  get(requester = ''): Faults {
    // An unknown requester gets the shared `NO_FAULTS` object, not the default requester's faults.
    // Callers must not change it in place; `mergeFaults` works on a copy.
    return this.byRequester.get(requester) ?? NO_FAULTS;
  }

  set(faults: Faults, requester = ''): void {
    this.byRequester.set(requester, faults);
  }

  clear(requester = ''): void {
    this.byRequester.delete(requester);
  }
}

/** The requester a request names in its header; the default one when it names none. */
export function requesterOf(c: Context): string {
  return c.req.header(REQUESTER_HEADER) ?? '';
}

/** Merges a partial fault record after checking each value. */
export function mergeFaults(current: Faults, change: unknown): Faults {
  if (typeof change !== 'object' || change === null || Array.isArray(change)) {
    return fail(400, 'Faults must be a JSON object');
  }
  // Changes go into a copy and `fail` throws, so one bad value rejects the whole change and leaves
  // `current` as it was. Keys not named keep their values: a record with latencyMs 200 merged with
  // { failureRate: 0.5 } has both.
  const next: Faults = { ...current };
  for (const [key, value] of Object.entries(change as Record<string, unknown>)) {
    switch (key) {
      case 'latencyMs':
      case 'hangMs':
        if (typeof value !== 'number' || value < 0) fail(400, `${key} must be a number >= 0`);
        next[key] = value;
        break;
      case 'failureRate':
        if (typeof value !== 'number' || value < 0 || value > 1) {
          fail(400, 'failureRate must be between 0 and 1');
        }
        next.failureRate = value;
        break;
      case 'failureStatus':
        if (typeof value !== 'number' || !Number.isInteger(value) || value < 400 || value > 599) {
          fail(400, 'failureStatus must be an HTTP status from 400 to 599');
        }
        next.failureStatus = value;
        break;
      case 'failureBody':
        if (value !== 'json' && value !== 'html') fail(400, 'failureBody must be json or html');
        next.failureBody = value as Faults['failureBody'];
        break;
      case 'force401':
      case 'malformed':
      case 'loseAnswers':
        if (typeof value !== 'boolean') fail(400, `${key} must be true or false`);
        next[key] = value;
        break;
      case 'malformedKind':
        if (!MALFORMED_KINDS.includes(value as MalformedKind)) {
          fail(400, `malformedKind must be one of ${MALFORMED_KINDS.join(', ')}`);
        }
        next.malformedKind = value as MalformedKind;
        break;
      case 'redirectTo':
        if (value !== null && value !== undefined && typeof value !== 'string') {
          fail(400, 'redirectTo must be a text');
        }
        // Null or an empty text removes the redirect, which gives JSON callers a way to unset it,
        // as JSON has no undefined.
        next.redirectTo = typeof value === 'string' && value !== '' ? value : undefined;
        break;
      case 'only':
        if (value !== null && value !== undefined && typeof value !== 'string') {
          fail(400, 'only must be a text');
        }
        next.only = typeof value === 'string' && value !== '' ? value : undefined;
        break;
      default:
        fail(400, `Unknown fault ${key}`);
    }
  }
  return next;
}

/** Every value turned into a value of another type: numbers to texts, lists to records... */
function retype(value: unknown): unknown {
  if (Array.isArray(value)) return { items: value.length };
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'yes' : 'no';
  if (typeof value === 'string') return value.length;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, retype(v)]));
  }
  return value;
}

function textsAsRecords(value: unknown): unknown {
  if (typeof value === 'string') return { text: value };
  if (Array.isArray(value)) return value.map(textsAsRecords);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, textsAsRecords(v)]));
  }
  return value;
}

function withNullEntries(value: unknown): unknown {
  if (Array.isArray(value)) {
    const entries = value.map(withNullEntries);
    // Entries are rewritten first, then interleaved: [1, 2] becomes [null, 1, null, 2, 1]. An
    // empty list stays empty, and `flatMap` flattens one level only, so nested lists survive as
    // entries.
    return [...entries.flatMap((entry) => [null, entry]), ...entries.slice(0, 1)];
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withNullEntries(v)]));
  }
  return value;
}

/**
 * 'truncated' has no rewrite here, which is how `spoil` knows to keep the half-cut text.
 */
const REWRITES: Partial<Record<MalformedKind, (value: unknown) => unknown>> = {
  'wrong-types': retype,
  'objects-for-texts': textsAsRecords,
  'null-entries': withNullEntries,
  'null-body': () => null,
};

async function spoil(c: Context, kind: Faults['malformedKind']): Promise<void> {
  if (!(c.res.headers.get('content-type') ?? '').includes('json')) return;
  const body = await c.res.text();
  // The cut is the starting point for every kind and stays when no rewrite applies: 11 characters
  // keep the first 5.
  let spoilt = body.slice(0, Math.floor(body.length / 2));
  const rewrite = kind && REWRITES[kind];
  if (rewrite) {
    try {
      spoilt = JSON.stringify(rewrite(JSON.parse(body)));
    } catch {
      // an answer that was not JSON stays truncated
    }
  }
  // Reading the text has used up the old response body, so a new response is built with the same
  // status.
  const headers = new Headers(c.res.headers);
  headers.delete('content-length');
  c.res = new Response(spoilt, { status: c.res.status, headers });
}

function injectedFailure(c: Context, f: Faults): Response {
  const status = f.failureStatus as ContentfulStatusCode;
  if (f.failureBody === 'html') {
    return c.html('<html><body><h1>The service failed to answer</h1></body></html>', status);
  }
  return c.json({ message: 'The service failed to answer' }, status);
}

/** Applies the requester's faults to every request but preflights and the test endpoints. */
export function faultStep(faults: FaultBook, sleeper: Sleeper): MiddlewareHandler {
  return async (c, next) => {
    // The record is fetched once, so faults changed while this request waits apply only to later
    // ones.
    const f = faults.get(requesterOf(c));
    const path = c.req.path;
    if (
      c.req.method === 'OPTIONS' ||
      path.startsWith('/__test') ||
      (f.only !== undefined && !path.includes(f.only))
    ) {
      return next();
    }
    // The two delays add up: hangMs 1000 and latencyMs 200 hold the request for 1200 ms before the
    // route runs.
    if (f.hangMs > 0) await sleeper.sleep(f.hangMs);
    if (f.latencyMs > 0) await sleeper.sleep(f.latencyMs);
    if (sleeper.closed) return c.body(null, 503);
    // The first matching fault wins: 401, then redirect, then random failure. Each returns without
    // calling `next`, so the route does not run and changes nothing.
    if (f.force401) return c.json({ message: 'Session expired, please login again' }, 401);
    if (f.redirectTo) return c.redirect(f.redirectTo + c.req.path, 307);
    // `Math.random` stays below 1, so a rate of 1 fails every request that gets here, and 0.25
    // about one in four.
    if (f.failureRate > 0 && Math.random() < f.failureRate) return injectedFailure(c, f);
    await next();
    // The route has already run, so its changes remain although the client sees a failure.
    // Returning here means `malformed` has no effect on a lost answer.
    if (f.loseAnswers) {
      c.res = injectedFailure(c, f);
      return;
    }
    if (f.malformed) await spoil(c, f.malformedKind);
  };
}

export { NO_FAULTS };
