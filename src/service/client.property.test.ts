/** @jest-environment node */
import fc from 'fast-check';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { InternalAxiosRequestConfig } from 'axios';

import { client, requestAddress } from './client';
import { WrappedAPICall } from './index';
import { pointServiceAt, resetServiceAddress } from './testing';

// Answers cut anywhere on the way: the call either reads what arrived as the JSON it is,
// or fails with a text to show; a cut answer never passes for an empty one.

let url = '';
let close: () => Promise<void>;

beforeAll(async () => {
  const server = createServer((req, res) => {
    const body = Buffer.from(
      new URL(req.url ?? '/', 'http://x').searchParams.get('b') ?? '',
      'base64',
    );
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => new Promise<void>((resolve) => server.close(() => resolve()));
  pointServiceAt(url);
});

afterAll(async () => {
  resetServiceAddress();
  await close?.();
});

function parsed(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

const answer = fc
  .tuple(fc.jsonValue({ maxDepth: 3 }), fc.double({ min: 0, max: 1, noNaN: true }))
  .map(([value, cut]) => {
    const text = JSON.stringify(value);
    return text.slice(0, Math.floor(text.length * cut));
  });

test('a JSON answer cut anywhere is read as sent or fails with a text', async () => {
  const get = WrappedAPICall((body: string) =>
    client.get('/answer', { params: { b: Buffer.from(body).toString('base64') } }),
  );
  await fc.assert(
    fc.asyncProperty(answer, async (body) => {
      const result = await get(body);
      const read = parsed(body);
      if (body === '') {
        expect(result.isError).toBe(false);
      } else if (read.ok) {
        expect(result.data).toEqual(read.value);
      } else {
        expect(result.isError).toBe(true);
        expect(result.error?.response.data.message).toBe(
          'The server sent an answer that could not be read',
        );
        expect(result.error?.response.status).toBe(200);
      }
    }),
    // A JSON string is an answer too; only text that is not JSON at all is unreadable.
    { numRuns: 80, examples: [['"ok"'], ['""'], ['"ok'], ['12'], ['null'], ['{"a":']] },
  );
});

// The token check reads the address a request goes to; it must be the one the HTTP layer forms.
test('the address a request goes to is joined as the HTTP layer joins it', () => {
  const part = fc.constantFrom('', '/', '//', 'v1', '/v1/', 'a b', '?q=1', '#x', '\\', 'x:y');
  const base = fc.oneof(
    fc.constantFrom('', '/', 'https://service.test', 'https://service.test/api/'),
    fc.tuple(fc.constantFrom('https://service.test', ''), part).map(([host, path]) => host + path),
  );
  const url = fc.oneof(
    fc.constantFrom('https://elsewhere.test/x', '//elsewhere.test', 'HTTP://s.test/'),
    fc.array(part, { maxLength: 3 }).map((parts) => parts.join('')),
  );
  fc.assert(
    fc.property(base, url, (baseURL, path) => {
      const config = { baseURL, url: path } as InternalAxiosRequestConfig;
      expect(requestAddress(config)).toBe(client.getUri({ baseURL, url: path }));
    }),
    { numRuns: 300 },
  );
});
