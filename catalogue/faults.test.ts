/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startCatalogue } from './server';
import { REQUESTER_HEADER } from './settings';
import { client, nodeFetch } from './testSupport';
import { SEEDED_MANGAS } from './seedPlan';
import type { CatalogueHandle, MalformedKind } from './types';

/**
 * One catalogue serves the tests below, apart from those that must close or restart their own, so
 * a test has to undo what it changes for the next.
 */
let handle: CatalogueHandle;
let api: ReturnType<typeof client>;

// Port 0 lets the system pick a free port, and `test: true` mounts the /__test routes that the
// tests use to set faults, make accounts and reset.
beforeAll(async () => {
  handle = await startCatalogue({ port: 0, test: true, quiet: true });
  api = client(handle);
});
afterEach(() => api.del('/__test/faults', undefined));
afterAll(() => handle.close());

/**
 * Answers the body as plain text, so that a test can check for itself that a truncated answer does
 * not parse.
 */
const raw = (path: string) =>
  nodeFetch(handle.url + path).then(async (r) => [r.status, await r.text()]);

describe('request log', () => {
  it('records method, encoded path, query, lower-case headers and the JSON body', async () => {
    // The log is shared with whatever ran before, and the comparison below is with the whole list,
    // in order.
    handle.clearRequests();
    // The escapes stand for a slash, a question mark and a hash. Decoded, they would change where
    // the path ends, so the log must keep them as sent.
    await nodeFetch(`${handle.url}/v1/mangas/id/a%2Fb%3Fc%23d?x=1`, {
      headers: { App_Version: '0.3.9' },
    });
    // A text and a number in one array show that the body is logged with its JSON types kept.
    await api.post('/v1/profile/genres', ['3', 12], 'tok');
    expect(handle.requests()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v1/mangas/id/a%2Fb%3Fc%23d',
        query: { x: '1' },
        headers: expect.objectContaining({ app_version: '0.3.9' }),
        body: undefined,
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/v1/profile/genres',
        headers: expect.objectContaining({ auth: 'tok' }),
        body: ['3', 12],
      }),
    ]);
    // Still two entries: the request that reads the log must not add itself to it.
    expect((await api.get('/__test/requests')).body).toHaveLength(2);
    await api.del('/__test/requests', undefined);
    expect(handle.requests()).toEqual([]);
  });
});

describe('faults', () => {
  // A failure rate of 1 makes each request fail, so the outcome does not hang on chance.
  it.each([
    [{ force401: true }, 401],
    [{ failureRate: 1, failureStatus: 503 }, 503],
  ])('%j answers every request with the status and a message', async (faults, status) => {
    await api.post('/__test/faults', faults);
    const answer = await api.get('/v1/genres/1-5');
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('limits faults to paths containing `only`', async () => {
    // No failureStatus is given, so the failing path is expected to answer with the default, 500.
    handle.setFaults({ failureRate: 1, only: '/v1/explore' });
    expect((await api.get('/v1/genres/1-5')).status).toBe(200);
    expect((await api.post('/v1/explore/super-search/1-12', { query: '' })).status).toBe(500);
  });

  it('spoils answers: truncated, or with every value of another type', async () => {
    // With no kind named, the answer is cut short while its status stays 200, so a client notices
    // only when it parses the body.
    handle.setFaults({ malformed: true });
    const [status, text] = await raw('/v1/genres/1-5');
    expect(status).toBe(200);
    expect(() => JSON.parse(text as string)).toThrow();

    // The range 1-5 gives a list of five genres, which turns into an object holding the count, {
    // items: 5 }, and the page number 1 turns into the text '1'.
    handle.setFaults({ malformedKind: 'wrong-types' });
    const answer = await api.get('/v1/genres/1-5');
    expect(answer.body.genres).toEqual({ items: 5 });
    expect(answer.body.currentPage).toBe('1');
  });

  it.each([
    [
      'objects-for-texts',
      expect.objectContaining({
        genres: expect.arrayContaining([
          expect.objectContaining({ name: { text: expect.any(String) } }),
        ]),
      }),
    ],
    ['null-entries', expect.objectContaining({ genres: expect.arrayContaining([null]) })],
    ['null-body', null],
  ])('spoils answers with %s', async (malformedKind, spoilt) => {
    // The table's kinds are typed as plain strings, hence the cast.
    handle.setFaults({ malformed: true, malformedKind: malformedKind as MalformedKind });
    expect((await api.get('/v1/genres/1-5')).body).toEqual(spoilt);
  });

  it('carries a request out and loses its answer', async () => {
    const { username, password } = handle.accounts.reader;
    const token = await api.login(username, password);
    // The account may or may not like this manga already, so the state is read first and the test
    // expects its opposite afterwards.
    const { likes } = (await api.get('/v1/library', token)).body;
    const manga = SEEDED_MANGAS.thirtyChapters;
    // `only` keeps the fault to the toggle, so the library can still be read to see what the lost
    // request did.
    handle.setFaults({ loseAnswers: true, failureStatus: 502, only: '/like-toggle/' });
    expect((await api.get(`/v1/mangas/like-toggle/${manga}`, token)).status).toBe(502);
    const after = (await api.get('/v1/library', token)).body.likes;
    expect(after.includes(manga)).toBe(!likes.includes(manga));
    // The fault is still set, so this answer is lost too, but the toggle is carried out and puts
    // the shared reader's like back as it was.
    await api.get(`/v1/mangas/like-toggle/${manga}`, token);
  });

  it('redirects every request elsewhere', async () => {
    handle.setFaults({ redirectTo: 'http://127.0.0.1:9' });
    // Following the redirect would send fetch to the other address; `manual` hands back the 307
    // itself, whose location is the new base with the requested path added.
    const answer = await nodeFetch(`${handle.url}/v1/genres/1-5`, { redirect: 'manual' });
    expect([answer.status, answer.headers.get('location')]).toEqual([
      307,
      'http://127.0.0.1:9/v1/genres/1-5',
    ]);
  });

  it('holds answers back long enough for a client to give up, and still closes at once', async () => {
    // A catalogue of its own, since the test closes it while a request is pending.
    const slow = await startCatalogue({ port: 0, quiet: true, faults: { hangMs: 60_000 } });
    const pending = nodeFetch(`${slow.url}/v1/genres/1-5`, { signal: AbortSignal.timeout(200) });
    await expect(pending).rejects.toThrow();
    // This request has no time limit, so only the close can end it. Both outcomes become texts,
    // which also handles the rejection before anything awaits it.
    const waiting = nodeFetch(`${slow.url}/v1/genres/1-5`).then(
      () => 'answered',
      () => 'cut off',
    );
    // Gives the request time to reach the server. Closed sooner, the catalogue could refuse the
    // connection, and the test would pass without an answer having been held.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await slow.close();
    expect(await waiting).toBe('cut off');
  });

  it('refuses fault settings it does not understand', async () => {
    // A rate above 1, a status that is not a failure, and a key that does not exist.
    for (const faults of [{ failureRate: 2 }, { failureStatus: 200 }, { nonsense: true }]) {
      expect((await api.post('/__test/faults', faults)).status).toBe(400);
    }
    // A refused setting must leave nothing behind: the faults still read as they do when none are
    // set.
    expect((await api.get('/__test/faults')).body).toMatchObject({
      failureRate: 0,
      force401: false,
    });
  });
});

describe('requesters', () => {
  // Sends a request under a requester's name, or without the header when the name is undefined.
  // The headers are written after `init` is spread, so headers given in `init` would be replaced.
  const as = (requester: string | undefined, path: string, init: RequestInit = {}) =>
    nodeFetch(handle.url + path, {
      ...init,
      headers: {
        'content-type': 'application/json',
        ...(requester === undefined ? {} : { [REQUESTER_HEADER]: requester }),
      },
    });
  const statusOf = async (requester: string | undefined) =>
    (await as(requester, '/v1/genres/1-5')).status;

  it("keeps each requester's faults its own, and clears them alone", async () => {
    await as('one', '/__test/faults', {
      method: 'POST',
      body: JSON.stringify({ failureRate: 1, failureStatus: 503 }),
    });
    await as('two', '/__test/faults', { method: 'POST', body: JSON.stringify({ force401: true }) });
    // 'three' and the request without a name have set no faults, so they get the normal answer.
    expect(await Promise.all(['one', 'two', 'three', undefined].map(statusOf))).toEqual([
      503, 401, 200, 200,
    ]);
    // Faults set through the handle reach requests without a name only: 'one' keeps its 503,
    // 'three' stays at 200, and the unnamed request now gets 500.
    handle.setFaults({ failureRate: 1 });
    expect(await Promise.all(['one', 'three', undefined].map(statusOf))).toEqual([503, 200, 500]);
    // This delete has to get through although 'one' is set to fail each time, so the 200 that
    // follows also shows that faults do not block the way to clear them.
    await as('one', '/__test/faults', { method: 'DELETE' });
    expect(await Promise.all(['one', 'two'].map(statusOf))).toEqual([200, 401]);
    // The delete in afterEach names no requester, so the named ones are cleared by the tests that
    // set them.
    await as('two', '/__test/faults', { method: 'DELETE' });
  });

  it('holds back only the requester whose answers hang', async () => {
    await as('slow', '/__test/faults', {
      method: 'POST',
      body: JSON.stringify({ hangMs: 60_000 }),
    });
    // Not awaited yet, so that 'quick' asks while this answer is still being held.
    const held = as('slow', '/v1/genres/1-5', { signal: AbortSignal.timeout(300) });
    expect(await statusOf('quick')).toBe(200);
    await expect(held).rejects.toThrow();
    await as('slow', '/__test/faults', { method: 'DELETE' });
  });

  it("logs each requester's requests apart", async () => {
    // Each requester below asks for a different range, so a path in the wrong log shows whose
    // request it was.
    handle.clearRequests();
    await as('reader-a', '/v1/genres/1-5');
    await as('reader-b', '/v1/genres/6-10');
    await as(undefined, '/v1/genres/11-15');
    const paths = async (requester: string | undefined) =>
      ((await (await as(requester, '/__test/requests')).json()) as { path: string }[]).map(
        (r) => r.path,
      );
    expect(await Promise.all(['reader-a', 'reader-b', undefined].map(paths))).toEqual([
      ['/v1/genres/1-5'],
      ['/v1/genres/6-10'],
      ['/v1/genres/11-15'],
    ]);
    // Clearing one requester's log must leave the other's entries in place.
    await as('reader-a', '/__test/requests', { method: 'DELETE' });
    expect(await Promise.all(['reader-a', 'reader-b'].map(paths))).toEqual([
      [],
      ['/v1/genres/6-10'],
    ]);
  });
});

describe('stored data', () => {
  it('survives a restart in its folder until started with reset', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'catalogue-'));
    try {
      // Only this start needs the test routes, to make the account; the later ones just try its
      // token on the profile.
      const first = await startCatalogue({ port: 0, dataDir, test: true, quiet: true });
      const made = await client(first).post('/__test/accounts', { username: 'keeper' });
      // Closed before the next start, so that two catalogues never use the folder at once.
      await first.close();
      const second = await startCatalogue({ port: 0, dataDir, quiet: true });
      // The token made before the restart still works, so the sign-in is stored along with the
      // account.
      expect((await client(second).get('/v1/profile', made.body.token)).status).toBe(200);
      await second.close();
      const third = await startCatalogue({ port: 0, dataDir, reset: true, quiet: true });
      expect((await client(third).get('/v1/profile', made.body.token)).status).toBe(401);
      await third.close();
    } finally {
      // Runs when an expectation fails too, so the temporary folder does not stay behind.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('returns to the seeded state', async () => {
    const account = await api.post('/__test/accounts', {});
    expect((await api.get('/v1/profile', account.body.token)).status).toBe(200);
    await api.post('/__test/reset', {});
    // The token worked before the reset and is refused after it, so the added account's sign-in is
    // gone.
    expect((await api.get('/v1/profile', account.body.token)).status).toBe(401);
    // The seeded reader must be able to log in again, which shows that the reset restores the seed
    // and does not just empty the store.
    const { reader } = handle.accounts;
    expect(await api.login(reader.username, reader.password)).toEqual(expect.any(String));
  });
});
