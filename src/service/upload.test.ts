/** @jest-environment node */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { startCatalogue } from '../../catalogue';

import { getProfile, login } from './api';
import { setSignInSource } from './signInSource';
import { pointServiceAt, resetServiceAddress, resetSignInSource } from './testing';
import { UNREADABLE_UPLOAD_ANSWER, uploadProfilePic } from './upload';

// The browser form runs here over Node's own fetch (the preset installs a phone stub in
// its place); the phone form, over the platform uploader, is checked apart below.
jest.mock('./sendPicture', () => jest.requireActual('./sendPicture.web'));
/**
 * Evaluating the name in Node's main context goes round the globals of Jest's sandbox, where
 * `fetch` is already the phone stub.
 */
const nodeFetch = runInThisContext('fetch') as typeof fetch;
const presetFetch = globalThis.fetch;
// The browser form looks up the global `fetch` when it is called, so swapping it here works
// although the module is already loaded.
beforeAll(() => {
  globalThis.fetch = nodeFetch;
});
afterAll(() => {
  globalThis.fetch = presetFetch;
});

type Received = {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  form: { keys(): Iterable<string>; get(name: string): unknown };
};

/**
 * Starts a server that records every request and answers 200 with the given text, whatever was
 * sent. The caller must close it.
 */
async function startUploadServer(answer: string) {
  const received: Received[] = [];
  const server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    // A Response with the request's own content type serves as the multipart parser: `formData()`
    // needs the boundary from that header to split the body.
    const form = await new Response(Buffer.concat(chunks), {
      headers: { 'content-type': req.headers['content-type'] ?? '' },
    }).formData();
    // Recorded before the answer is written, so once `uploadProfilePic` settles on that answer the
    // entry is already in `received`.
    received.push({ method: req.method, url: req.url, headers: req.headers, form: form as never });
    res.writeHead(200, { 'content-type': 'application/json' }).end(answer);
  });
  // Port 0 lets the system pick a free one; the number can be read only after listening has begun,
  // hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const close = () => new Promise<void>((resolve) => server.close(() => resolve()));
  return { url, received, close };
}

const JPEG_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const picture = {
  path: `data:image/jpeg;base64,${JPEG_BYTES.toString('base64')}`,
  mime: 'image/jpeg',
};

// The client defaults and the sign-in source are module state. Without this reset the next test
// would inherit a closed port and the token of the last one.
afterEach(() => {
  resetServiceAddress();
  resetSignInSource();
});

describe('uploadProfilePic', () => {
  it('posts one "image" part with the token and without version headers', async () => {
    const server = await startUploadServer(JSON.stringify({ message: 'Profile picture updated' }));
    try {
      pointServiceAt(server.url);
      setSignInSource({ userToken: () => 'tok', isLoggedIn: () => true, clearUser: () => {} });
      // The given `fileName` wins over the name derived from the address, which would be
      // "profile.jpeg" here.
      const answer = await uploadProfilePic({ ...picture, fileName: 'face.jpg' });

      expect(answer).toEqual({ message: 'Profile picture updated' });
      const [{ method, url, headers, form }] = server.received;
      expect([method, url]).toEqual(['POST', '/v1/profile/profile-pic']);
      expect(headers.auth).toBe('tok');
      expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(headers).not.toHaveProperty('app_version');
      expect(headers).not.toHaveProperty('app_version_hash');
      expect([...form.keys()]).toEqual(['image']);
      const file = form.get('image') as File;
      expect([file.name, file.type]).toEqual(['face.jpg', 'image/jpeg']);
      // Compares the bytes themselves, which shows that the base64 address was decoded before
      // sending and not posted as text.
      expect(Buffer.from(await file.arrayBuffer())).toEqual(JPEG_BYTES);
    } finally {
      await server.close();
    }
  });

  // A refusal resolves, it does not reject. With no text `message`, `readAnswer` starts from an
  // empty record and adds only `errors`, so the result has that single member.
  it('passes a refusal on as the answer with its "errors" member', async () => {
    const server = await startUploadServer(JSON.stringify({ errors: ['too large'] }));
    try {
      pointServiceAt(server.url);
      await expect(uploadProfilePic(picture)).resolves.toEqual({ errors: ['too large'] });
      // No `fileName` was given and a data: address has no usable last segment, so the name is
      // "profile." plus the second half of "image/jpeg".
      expect((server.received[0].form.get('image') as File).name).toBe('profile.jpeg');
    } finally {
      await server.close();
    }
  });

  // Covers both ways to fail: an answer that is no JSON keeps its status 200, while a failed
  // connection has no status but still carries a text.
  it('rejects with a text to show when nothing readable comes back', async () => {
    const server = await startUploadServer('<html>gateway</html>');
    pointServiceAt(server.url);
    await expect(uploadProfilePic(picture)).rejects.toMatchObject({
      response: { status: 200, data: { message: UNREADABLE_UPLOAD_ANSWER } },
    });
    // With the server gone the same address refuses the connection, so the second call fails
    // inside `sendPicture` and passes through `toServiceError`.
    await server.close();
    const refused = await uploadProfilePic(picture).catch((e: unknown) => e);
    expect(refused).toMatchObject({ response: { data: { message: expect.any(String) } } });
  });

  // After 150 ms the timer sets `timedOut` and aborts the request; that flag makes the time-out
  // text replace the abort error of `fetch`.
  it('gives up after the time limit of every call when no answer comes', async () => {
    const silent = createServer(() => {});
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      pointServiceAt(`http://127.0.0.1:${(silent.address() as AddressInfo).port}`, {
        timeout: 150,
      });
      await expect(uploadProfilePic(picture)).rejects.toMatchObject({
        response: { data: { message: 'Timeout of request 150 exceeded.' } },
      });
    } finally {
      // The silent server never finishes a request, so a connection still open would keep `close`
      // from calling back; they are cut first.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});

describe('against the stand-in service', () => {
  it('stores an accepted picture and refuses a file that is none', async () => {
    const catalogue = await startCatalogue({ port: 0, test: true, quiet: true });
    try {
      pointServiceAt(catalogue.url);
      const { username, password } = catalogue.demoAccount;
      const { data } = await login({
        username,
        password,
        fcmDeviceToken: 'needtogeneraterandomtag',
        platform: 'android',
      });
      // The token reaches later calls only through the sign-in source, so it must be registered
      // between the login and the upload.
      setSignInSource({ userToken: () => data.token, isLoggedIn: () => true, clearUser: () => {} });

      const accepted = await uploadProfilePic(picture);
      expect(accepted).not.toHaveProperty('errors');
      expect(accepted.message).toEqual(expect.any(String));
      expect((await getProfile()).data.profile_pic).toMatch(/\.jpg$/);

      // The declared type and the derived name "profile.jpeg" both claim a JPEG, so only the
      // content "hello" can lead to the refusal.
      const text = `data:text/plain;base64,${Buffer.from('hello').toString('base64')}`;
      const refused = await uploadProfilePic({ path: text, mime: 'image/jpeg' });
      expect(refused).toHaveProperty('errors');
    } finally {
      await catalogue.close();
    }
  });
});

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names start with "mock". It is read only when `upload` runs, by which time it is set.
 */
const mockUpload = jest.fn();
jest.mock('expo-file-system', () => ({
  UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    upload(url: string, options: unknown) {
      // Passes the constructor's address on as the first argument, so one assertion can check the
      // address and the upload options together.
      return mockUpload(this.uri, url, options);
    }
  },
}));

describe('phone form', () => {
  // The whole test file has `./sendPicture` replaced by the browser form, so the phone form must
  // be fetched past that mock.
  const { sendPicture } = jest.requireActual<typeof import('./sendPicture')>('./sendPicture');

  it.each([
    ['file:///var/mobile/tmp/crop-1.jpg', 'file:///var/mobile/tmp/crop-1.jpg'],
    ['/var/mobile/tmp/crop-1.jpg', 'file:///var/mobile/tmp/crop-1.jpg'],
    ['content://media/picker/7', 'content://media/picker/7'],
  ])('streams %s as one multipart "image" part', async (path, uri) => {
    mockUpload.mockResolvedValueOnce({ status: 200, body: '{"message":"ok"}', headers: {} });
    const delivery = await sendPicture(
      'http://svc/v1/profile/profile-pic',
      { path, mime: 'image/jpeg' },
      { auth: 't' },
    );
    expect(delivery).toEqual({ status: 200, text: '{"message":"ok"}' });
    // `uploadType` 1 is the mock's MULTIPART. `signal` is passed as undefined, which this matcher
    // treats like an absent member.
    expect(mockUpload).toHaveBeenLastCalledWith(uri, 'http://svc/v1/profile/profile-pic', {
      httpMethod: 'POST',
      uploadType: 1,
      fieldName: 'image',
      mimeType: 'image/jpeg',
      headers: { auth: 't' },
    });
  });
});
