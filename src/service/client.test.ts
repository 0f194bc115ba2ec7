/** @jest-environment node */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Platform } from 'react-native';

import { AppConfig } from '@/config';

import { getProfile, login, whereAmI } from './api';
import { client, DEFAULT_URI, isUnderBase, timeoutText } from './client';
import { setSignInSource, WrappedAPICall } from './index';
import { pointServiceAt, resetServiceAddress, resetSignInSource } from './testing';

type Seen = { url: string; headers: IncomingMessage['headers'] };

// A bare server whose answers the test chooses; "/hang" never answers.
async function startServer(answer: (req: IncomingMessage, res: ServerResponse) => void) {
  const seen: Seen[] = [];
  const open = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    req.resume();
    if (req.url === '/hang') {
      open.add(res);
      return;
    }
    answer(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const close = () => {
    open.forEach((res) => res.destroy());
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  };
  return { url, seen, close };
}

function json(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
}

const platformOS = Platform.OS;

function signIn(token: string | null) {
  setSignInSource({
    userToken: () => token,
    isLoggedIn: () => token !== null,
    clearUser: () => {},
  });
}

afterEach(() => {
  Platform.OS = platformOS;
  resetServiceAddress();
  resetSignInSource();
});

describe('request step', () => {
  it('is configured from the build settings', () => {
    expect(DEFAULT_URI).toBe(AppConfig.API_URL + AppConfig.API_SUFFIX);
    expect(client.defaults.baseURL).toBe(DEFAULT_URI);
    expect(client.defaults.timeout).toBe(AppConfig.API_TIMEOUT);
    expect(timeoutText(AppConfig.API_TIMEOUT)).toBe('Timeout of request 10000 exceeded.');
  });

  it('sends the version, and the token read at send time only when one is held', async () => {
    const server = await startServer((_req, res) => json(res, 200, {}));
    try {
      pointServiceAt(server.url);
      await whereAmI();
      let token: string | null = 'first-token';
      setSignInSource({ userToken: () => token, isLoggedIn: () => true, clearUser: () => {} });
      await whereAmI();
      token = 'second-token';
      await whereAmI();

      const [signedOut, first, second] = server.seen.map((s) => s.headers);
      expect(signedOut.app_version).toBe('0.3.9');
      expect(signedOut.app_version_hash).toBe(AppConfig.VERSION_HASH);
      expect(signedOut).not.toHaveProperty('auth');
      expect(first.auth).toBe('first-token');
      expect(second.auth).toBe('second-token');
    } finally {
      await server.close();
    }
  });

  it('never hands the token to an address outside the service', async () => {
    const service = await startServer((_req, res) => json(res, 200, {}));
    const elsewhere = await startServer((_req, res) => json(res, 200, {}));
    try {
      pointServiceAt(service.url);
      signIn('secret-token');
      await client.get(`${elsewhere.url}/images/x.png`);
      await client.get(`${service.url}/v1/library`);
      expect(elsewhere.seen[0].headers).not.toHaveProperty('auth');
      expect(elsewhere.seen[0].headers.app_version).toBe('0.3.9');
      expect(service.seen[0].headers.auth).toBe('secret-token');
    } finally {
      await Promise.all([service.close(), elsewhere.close()]);
    }
  });

  it.each([
    ['http://h:4000/v1/x', 'http://h:4000', true],
    ['http://h:4000', 'http://h:4000', true],
    ['http://h:4000?q=1', 'http://h:4000', true],
    ['http://h:4000/api/v1', 'http://h:4000/api', true],
    ['http://h:40001/v1/x', 'http://h:4000', false],
    ['http://h:4000@evil.example/v1', 'http://h:4000', false],
    ['http://h:4000/apiother', 'http://h:4000/api', false],
    ['http://other/v1', 'http://h:4000', false],
    ['http://h:4000/v1', '', false],
  ])('%s is under %s: %s', (url, base, expected) => {
    expect(isUnderBase(url, base)).toBe(expected);
  });
});

describe('failures without an answer', () => {
  it('carry the transport text as response.data.message (closed port)', async () => {
    const server = await startServer(() => {});
    const { url } = server;
    await server.close();
    pointServiceAt(url);

    const result = await WrappedAPICall(getProfile)();
    expect(result).toMatchObject({ isError: true, data: null });
    expect(result.error?.message).toMatch(/ECONNREFUSED/);
    expect(result.error?.response.data).toEqual({ message: result.error?.message });
    expect(result.error?.response.status).toBeUndefined();
  });

  it.each([
    ['ios', 'timeout of 150ms exceeded'],
    ['web', 'timeout of 150ms exceeded'],
    ['android', 'Timeout of request 150 exceeded.'],
  ] as const)('time out on %s with "%s"', async (os, text) => {
    Platform.OS = os;
    const server = await startServer(() => {});
    try {
      pointServiceAt(server.url, { timeout: 150 });
      const result = await WrappedAPICall(() => client.get('/hang'))();
      expect(result.error?.message).toBe(text);
      expect(result.error?.response.data.message).toBe(text);
    } finally {
      await server.close();
    }
  });

  it('on Android a request that completes in time is not cancelled later', async () => {
    Platform.OS = 'android';
    const server = await startServer((_req, res) => json(res, 200, { countryCode: 'DE' }));
    // The time-out's own clock is faked, to run it past its end once the answer is in.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      pointServiceAt(server.url, { timeout: 100 });
      const result = await WrappedAPICall(whereAmI)();
      jest.advanceTimersByTime(150);
      expect(result).toEqual({ data: { countryCode: 'DE' }, isError: false, error: null });
    } finally {
      jest.useRealTimers();
      await server.close();
    }
  });
});

describe('WrappedAPICall', () => {
  it.each([
    ['a thrown text', 'boom', 'boom'],
    ['a frozen error', Object.freeze(new Error('frozen')), 'frozen'],
    ['nothing', undefined, 'Request failed'],
  ])('resolves with the failure shape for %s', async (_kind, thrown, message) => {
    const result = await WrappedAPICall(() => Promise.reject(thrown))();
    expect(result).toMatchObject({ data: null, isError: true, error: { message } });
    expect(result.error?.response.data).toEqual({ message });
  });
});

describe('failures with an answer', () => {
  it('keep the service body and status', async () => {
    const body = { message: 'Email not verified', verified: false, email: 'a@b.c' };
    const server = await startServer((_req, res) => json(res, 403, body));
    try {
      pointServiceAt(server.url);
      const result = await WrappedAPICall(login)({
        username: 'a',
        password: 'b',
        fcmDeviceToken: 'needtogeneraterandomtag',
        platform: 'android',
      });
      expect(result.error?.response.status).toBe(403);
      expect(result.error?.response.data).toEqual(body);
    } finally {
      await server.close();
    }
  });

  it('still carry a text to show when the body has none', async () => {
    const server = await startServer((req, res) =>
      req.url === '/v1/profile'
        ? res.writeHead(502, { 'content-type': 'text/html' }).end('<h1>Bad gateway</h1>')
        : json(res, 500, { error: 'boom' }),
    );
    try {
      pointServiceAt(server.url);
      const html = await WrappedAPICall(getProfile)();
      expect(html.error?.response.status).toBe(502);
      expect(html.error?.response.data.message).toBe('Request failed with status code 502');
      const record = await WrappedAPICall(() => client.get('/other'))();
      expect(record.error?.response.data).toEqual({
        error: 'boom',
        message: 'Request failed with status code 500',
      });
    } finally {
      await server.close();
    }
  });
});
