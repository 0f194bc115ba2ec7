/** @jest-environment node */
import fc from 'fast-check';

import { startCatalogue, type CatalogueHandle } from '../../catalogue';

import * as api from './api';
import { setSignInSource, WrappedAPICall } from './index';
import { pointServiceAt, resetServiceAddress, resetSignInSource } from './testing';

// Identifiers reach the path from deep links, push messages and answers: whatever they
// hold, a request either goes to the operation's own path with the identifier as one
// segment, or is not sent at all.

let catalogue: CatalogueHandle;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so the address is known only after the
  // start and is taken from catalogue.url.
  catalogue = await startCatalogue({ port: 0, test: true, quiet: true });
  pointServiceAt(catalogue.url);
  setSignInSource({ userToken: () => null, isLoggedIn: () => false, clearUser: () => {} });
});

afterAll(async () => {
  resetServiceAddress();
  resetSignInSource();
  // afterAll runs even when beforeAll failed, and then there may be no catalogue to close.
  await catalogue?.close();
});

/**
 * One operation under test. path gets the identifier already encoded, and a case without query
 * expects none to be sent.
 */
type Case = {
  name: string;
  send: (id: string) => Promise<unknown>;
  path: (segment: string) => string;
  query?: Record<string, string>;
};

const CASES: Case[] = [
  {
    name: 'getManga',
    send: (id) => WrappedAPICall(api.getManga)({ mangaId: id }),
    path: (s) => `/v1/mangas/id/${s}`,
  },
  {
    name: 'getChapters',
    send: (id) => WrappedAPICall(api.getChapters)({ mangaId: id, page: 2, limit: 5 }),
    path: (s) => `/v1/mangas/id/${s}/chapters/2-5`,
    query: { order: 'desc' },
  },
  {
    name: 'getChapterPages',
    send: (id) => WrappedAPICall(api.getChapterPages)({ chapterId: id }),
    path: (s) => `/v1/chapter/${s}`,
  },
  {
    name: 'updateChapterPage',
    // The identifier also goes in as nextChapterId, but the property below checks only the path
    // and the query.
    send: (id) =>
      WrappedAPICall(api.updateChapterPage)({ chapterId: id, page_number: 1, nextChapterId: id }),
    path: (s) => `/v1/chapter/${s}/update-page`,
  },
  {
    name: 'likeManga',
    send: (id) => WrappedAPICall(api.likeManga)({ mangaId: id }),
    path: (s) => `/v1/mangas/like-toggle/${s}`,
  },
  {
    name: 'subscribeManga',
    send: (id) => WrappedAPICall(api.subscribeManga)({ mangaId: id }),
    path: (s) => `/v1/mangas/subscribe-toggle/${s}`,
  },
  {
    name: 'findMangasByGenre',
    send: (id) => WrappedAPICall(api.findMangasByGenre)({ genreId: id, page: 1, limit: 3 }),
    path: (s) => `/v1/genres/${s}/mangas/1-3`,
  },
];

// Texts rich in the characters that mean something in an address.
const awkward = fc.constantFrom('/', '?', '#', '%', '.', '..', '&', '=', ' ', '\\', '%2F', '@');
/**
 * Mixes three sources: up to six joined pieces, short texts of arbitrary characters, and fixed
 * texts that climb out of a path or are already escaped.
 */
const identifier = fc.oneof(
  fc
    .array(fc.oneof(awkward, fc.string({ maxLength: 3 })), { maxLength: 6 })
    .map((parts) => parts.join('')),
  fc.string({ unit: 'binary', maxLength: 8 }),
  fc.constantFrom('.', '..', '../..', './', '%2e%2e', '6f726c000000000000000003/chapters'),
);

// Each of the seven cases tries 60 identifiers.
describe.each(CASES)('$name', ({ send, path, query }) => {
  test('keeps the identifier inside one path segment, or sends nothing', async () => {
    await fc.assert(
      fc.asyncProperty(identifier, async (id) => {
        // All the runs of a property share one test, so the log is emptied here and not in a hook;
        // otherwise earlier requests would be counted.
        catalogue.clearRequests();
        await send(id);
        const sent = catalogue.requests();
        // Sending nothing counts as a pass for any identifier; the last test pins down two that
        // must be refused.
        if (sent.length === 0) return;
        expect(sent).toHaveLength(1);
        // An identifier "a/b" has to arrive as "a%2Fb": a bare slash would make it two segments.
        expect(sent[0].path).toBe(path(encodeURIComponent(id)));
        expect(sent[0].query).toEqual(query ?? {});
      }),
      { numRuns: 60 },
    );
  });
});

// encodeURIComponent leaves dots alone, so encoding does not help here: /v1/mangas/id/.. would be
// resolved to /v1/mangas/.
test('identifiers that an address would read as "here" or "up" are refused unsent', async () => {
  for (const id of ['.', '..']) {
    catalogue.clearRequests();
    const result = await WrappedAPICall(api.getManga)({ mangaId: id });
    expect(result.isError).toBe(true);
    expect(result.error?.response.data.message).toEqual(expect.any(String));
    expect(catalogue.requests()).toEqual([]);
  }
});
