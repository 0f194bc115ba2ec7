// Small HTTP helpers for the catalogue's own tests.
import { runInThisContext } from 'node:vm';

import type { CatalogueHandle } from './types';

// The Jest preset replaces the globals with phone stubs; these are Node's own.
export const nodeFetch = runInThisContext('fetch') as typeof fetch;
export const NodeFormData = runInThisContext('FormData') as typeof FormData;
export const NodeBlob = runInThisContext('Blob') as typeof Blob;

/**
 * `T` is only a cast on the parsed JSON; nothing checks the body against it at run time.
 */
export interface Answer<T = Record<string, unknown>> {
  status: number;
  body: T;
  headers: Headers;
}

export function client(handle: CatalogueHandle) {
  async function call<T>(
    method: string,
    path: string,
    body?: unknown,
    token?: string | null,
  ): Promise<Answer<T>> {
    // An `undefined` body sends none, which GET requires because fetch rejects a GET with a body;
    // `null` would be sent as the JSON text "null". An empty or null token leaves out the `auth`
    // header.
    const response = await nodeFetch(handle.url + path, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { auth: token } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first because parsing an empty body as JSON would throw; an empty answer gives
    // an `undefined` body instead. Text that is not JSON still makes the call reject. Error
    // statuses do not, so tests can assert on them.
    const text = await response.text();
    return {
      status: response.status,
      body: (text ? JSON.parse(text) : undefined) as T,
      headers: response.headers,
    };
  }
  // Answer bodies are read loosely in tests; each assertion states the shape it expects.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Loose = any;
  return {
    get: (path: string, token?: string | null) => call<Loose>('GET', path, undefined, token),
    post: (path: string, body: unknown, token?: string | null) =>
      call<Loose>('POST', path, body, token),
    del: (path: string, body: unknown, token?: string | null) =>
      call<Loose>('DELETE', path, body, token),
    // Unlike the other calls this one throws on any status but 200, so a failed sign-in stops the
    // test here instead of passing on an undefined token.
    async login(username: string, password: string): Promise<string> {
      const answer = await call<{ token: string }>('POST', '/v1/user/login', {
        username,
        password,
        fcmDeviceToken: 'needtogeneraterandomtag',
        platform: 'android',
      });
      if (answer.status !== 200) throw new Error(`login ${username}: ${answer.status}`);
      return answer.body.token;
    },
  };
}
