/** @jest-environment node */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppConfig } from '@/config';

import { startCatalogue, type CatalogueHandle } from '../../catalogue';
import { nodeFetch } from '../../catalogue/testSupport';
import { client, REFUSED_REDIRECT } from './client';
import type { ServiceError } from './errors';
import {
  getLibrary,
  login,
  WrappedAPICall,
  getGenrePicURL,
  getMangaCoverURL,
  getPageURL,
  getProfilePicURL,
  getSocialIconURL,
  setSignInSource,
  uploadProfilePic,
} from './index';
import { pointServiceAt, resetServiceAddress, resetSignInSource } from './testing';

// The picture server is another host than the service, as in every deployment; the
// configuration is made writable here so that it can name a server on a free port.
jest.mock('@/config/AppConfig', () => ({
  AppConfig: { ...jest.requireActual('@/config/AppConfig').AppConfig },
}));
jest.mock('./sendPicture', () => jest.requireActual('./sendPicture.web'));

const config = AppConfig as { -readonly [K in keyof typeof AppConfig]: (typeof AppConfig)[K] };
const presetFetch = globalThis.fetch;

let service: CatalogueHandle;
let token = '';
let pictures: { url: string; port: number; seen: { url: string; headers: IncomingHttpHeaders }[] };
let closePictures: () => Promise<void>;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  service = await startCatalogue({ port: 0, test: true, quiet: true });
  const seen: { url: string; headers: IncomingHttpHeaders }[] = [];
  const server = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    req.resume();
    res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  pictures = { url: `http://127.0.0.1:${port}`, port, seen };
  closePictures = () => new Promise<void>((resolve) => server.close(() => resolve()));
  config.PUBLIC_URL = pictures.url;
  config.S3_BUCKET_URL = `${pictures.url}/s3`;
  pointServiceAt(service.url);
  const account = await nodeFetch(`${service.url}/__test/accounts`, { method: 'POST', body: '{}' });
  token = ((await account.json()) as { token: string }).token;
  setSignInSource({ userToken: () => token, isLoggedIn: () => true, clearUser: () => {} });
});

afterAll(async () => {
  globalThis.fetch = presetFetch;
  resetSignInSource();
  resetServiceAddress();
  await Promise.all([service?.close(), closePictures?.()]);
});

test('picture addresses and absolute addresses elsewhere get no token', async () => {
  const servicePort = new URL(service.url).port;
  const addresses = [
    getMangaCoverURL('6f726c000000000000000003'),
    getPageURL('6f726c000000000000000003/c1/001.png'),
    getProfilePicURL('me.jpg'),
    getGenrePicURL('action.png'),
    getSocialIconURL('discord.png'),
    `${pictures.url}/v1/library`,
    // The service's address as the user part of another host's.
    `http://127.0.0.1:${servicePort}@127.0.0.1:${pictures.port}/v1/library`,
  ];
  for (const address of addresses) await client.get(address);

  expect(pictures.seen).toHaveLength(addresses.length);
  for (const { headers } of pictures.seen) {
    expect(headers).not.toHaveProperty('auth');
    expect(headers.app_version).toBe(AppConfig.VERSION);
  }
});

test('the token goes to the service, with paths and uploads alike', async () => {
  service.clearRequests();
  pictures.seen.length = 0;
  await client.get('/v1/library');
  await client.get(`${service.url}/v1/explore`);
  await uploadProfilePic({ path: 'data:image/png;base64,iVBORw0KGgo=', mime: 'image/png' });

  const received = service.requests();
  expect(received.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /v1/library',
    'GET /v1/explore',
    'POST /v1/profile/profile-pic',
  ]);
  for (const { headers } of received) expect(headers.auth).toBe(token);
  expect(pictures.seen).toEqual([]);
});

describe('a redirect to another host', () => {
  afterEach(() => service.setFaults({ redirectTo: undefined }));

  test('is not followed: no token and no password reach it, and each call fails', async () => {
    pictures.seen.length = 0;
    service.setFaults({ redirectTo: pictures.url });
    const signIn = await WrappedAPICall(login)({
      username: 'reader',
      password: 'secret-password',
      fcmDeviceToken: 'needtogeneraterandomtag',
      platform: 'android',
    });
    const library = await WrappedAPICall(getLibrary)();
    const upload = await uploadProfilePic({
      path: 'data:image/png;base64,iVBORw0K',
      mime: 'image/png',
    }).then(
      () => null,
      (failure: ServiceError) => failure,
    );

    expect(pictures.seen).toEqual([]);
    for (const result of [signIn, library]) {
      expect(result.error?.response.data.message).toBe(REFUSED_REDIRECT);
    }
    expect(upload?.response.data.message).toEqual(expect.any(String));
  });

  test('on phones, an answer the networking fetched from elsewhere is not used', async () => {
    const adapter = client.defaults.adapter;
    client.defaults.adapter = (request) =>
      Promise.resolve({
        data: { likes: [], subscriptions: [], recent: [] },
        status: 200,
        statusText: 'OK',
        headers: {},
        config: request,
        request: { responseURL: `${pictures.url}/v1/library` },
      });
    try {
      const library = await WrappedAPICall(getLibrary)();
      expect(library.error?.response.data.message).toBe(REFUSED_REDIRECT);
    } finally {
      client.defaults.adapter = adapter;
    }
  });
});
