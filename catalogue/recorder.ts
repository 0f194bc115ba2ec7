/*
 * Records incoming requests before the routes see them, so tests can check what a client really
 * sent. The middleware from `step` copies method, path, query, headers and body into the log of
 * the requester named in the header, then passes the request on. `bodyOf` turns the body into
 * plain data that can be sent as JSON.
 */
import type { MiddlewareHandler } from 'hono';

import { REQUEST_LOG_LIMIT, REQUESTER_HEADER } from './settings';
import type { RecordedRequest } from './types';

async function bodyOf(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    try {
      // The global FormData type here is React Native's, which lacks the reading methods.
      const form = (await request.formData()) as unknown as {
        forEach(visit: (value: string | File, key: string) => void): void;
      };
      // Files are reduced to name, type and size, without their content. When parts share a name,
      // the last one wins.
      const parts: Record<string, unknown> = {};
      form.forEach((value, key) => {
        parts[key] =
          typeof value === 'string'
            ? value
            : { name: value.name, type: value.type, size: value.size };
      });
      return parts;
    } catch {
      return undefined;
    }
  }
  const text = await request.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Keeps the most recent requests (test endpoints and preflights aside) for tests to read, one
 * log per requester (the empty key is the default one).
 */
export class RequestLog {
  private readonly byRequester = new Map<string, RecordedRequest[]>();

  all(requester = ''): RecordedRequest[] {
    // A copy of the list, so callers can reorder or cut it without touching the log.
    return [...(this.byRequester.get(requester) ?? [])];
  }

  clear(requester = ''): void {
    this.byRequester.delete(requester);
  }

  step(): MiddlewareHandler {
    return async (c, next) => {
      const url = new URL(c.req.url);
      if (c.req.method !== 'OPTIONS' && !url.pathname.startsWith('/__test')) {
        const headers: Record<string, string> = {};
        c.req.raw.headers.forEach((value, key) => {
          headers[key.toLowerCase()] = value;
        });
        const hasBody = c.req.method !== 'GET' && c.req.method !== 'HEAD';
        // Works because the header names were lower-cased above and `REQUESTER_HEADER` is lower
        // case too.
        const requester = headers[REQUESTER_HEADER] ?? '';
        let entries = this.byRequester.get(requester);
        if (!entries) {
          entries = [];
          this.byRequester.set(requester, entries);
        }
        // The body is read from a clone, since a body can be read only once and the route still
        // needs it.
        entries.push({
          method: c.req.method,
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          headers,
          body: hasBody ? await bodyOf(c.req.raw.clone()) : undefined,
        });
        // One entry in, at most one out: with a limit of 5000, the 5001st request drops the
        // oldest.
        if (entries.length > REQUEST_LOG_LIMIT) entries.shift();
      }
      await next();
    };
  }
}
