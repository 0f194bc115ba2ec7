/** @jest-environment node */
import { decode } from 'jpeg-js';

import { SEEDED_MANGAS } from './seedPlan';
import { startCatalogue } from './server';
import { client, nodeFetch } from './testSupport';
import type { CatalogueHandle } from './types';

/**
 * One server and one account serve the whole file, and the tests run in order. Likes, page
 * positions and bug reports left by one test are visible to the later ones, so a test that changes
 * a setting others depend on has to put it back.
 */
let handle: CatalogueHandle;
let api: ReturnType<typeof client>;
let token: string;

// Port 0 takes a free port, so parallel test files do not collide. The test switch is needed for
// the /__test/accounts call, and genres 1 and 25 chosen here come back as rows of the explore page
// further down.
beforeAll(async () => {
  handle = await startCatalogue({ port: 0, test: true, quiet: true });
  api = client(handle);
  const account = await api.post('/__test/accounts', { genres: [1, 25] });
  token = account.body.token;
});
afterAll(() => handle.close());

/**
 * The page size is fixed at 12. Filters passed by a test are spread last, so they override the
 * defaults one by one.
 */
const search = (page: number, query: string, filters: Record<string, unknown> = {}) =>
  api.post(
    `/v1/explore/super-search/${page}-12`,
    { query, filters: { genres: '', sort_by: 'relevance', status: -1, ...filters } },
    token,
  );

describe('search and genre listing', () => {
  it('pages 30 matches as 12, 12 and 6, with an empty fourth page', async () => {
    // 30 matches at 12 a page make 3 pages: 12 + 12 + 6. Page 4 lies past the end, yet it is
    // answered normally with an empty list, its own number and the same page count.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => search(page, 'MOON')));
    expect(pages.map((p) => p.body.mangas.length)).toEqual([12, 12, 6, 0]);
    expect(pages.map((p) => [p.body.currentPage, p.body.pages])).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
      [4, 3],
    ]);
    // 30 distinct ids over all pages show that no manga is repeated on a second page, which an
    // unstable sort order between requests would cause.
    const ids = pages.flatMap((p) => p.body.mangas.map((m: { _id: string }) => m._id));
    expect(new Set(ids).size).toBe(30);
    expect(pages[0].body.mangas[0]).toEqual(
      expect.objectContaining({
        _id: expect.any(String),
        title: expect.stringMatching(/moon/i),
        cover: `${handle.url}/images/mangas/${ids[0]}.png`,
        ratings: expect.anything(),
        status: expect.any(Number),
      }),
    );
  });

  it('applies status, all chosen genres, sort and the adult switch', async () => {
    // Each hit is then fetched by id, because the genres are checked on the detail answer.
    const completed = await search(1, '', { status: 2, sort_by: 'views:desc', genres: '1,3' });
    const details = await Promise.all(
      completed.body.mangas.map((m: { _id: string }) => api.get(`/v1/mangas/id/${m._id}`)),
    );
    // Without this check an empty result would let the loop below pass without testing anything.
    expect(details.length).toBeGreaterThan(0);
    for (const { body } of details) {
      expect(body.status).toBe(2);
      // A manga may have further genres, but must have both 1 and 3: the comma list means "all of
      // these", not "one of these".
      expect(body.genres.map((g: { _id: number }) => g._id)).toEqual(
        expect.arrayContaining([1, 3]),
      );
    }
    // Promise.all keeps the order of the hits, so these are the views in search order. The
    // comparison sorts a copy because sort works in place and would otherwise change both sides.
    const views = details.map((d) => d.body.views);
    expect(views).toEqual([...views].sort((a, b) => b - a));

    expect((await search(1, 'Crimson Nights')).body.mangas).toEqual([]);
    // The switch is stored with the shared account, so it is turned off again two steps later;
    // otherwise later searches and lists would run with adult titles allowed.
    await api.get('/v1/profile/hentai-reading/true', token);
    expect((await search(1, 'Crimson Nights')).body.mangas[0]._id).toBe(SEEDED_MANGAS.adult);
    await api.get('/v1/profile/hentai-reading/false', token);
    // A percent sign is a wildcard in LIKE. Passed on unescaped it would match titles in general;
    // escaped, it looks for a literal percent sign, which no title found here has.
    expect((await search(1, '%')).body.mangas).toEqual([]);
  });

  it('lists a genre and the liked mangas in pages', async () => {
    const oneshots = await api.post('/v1/genres/25/mangas/1-12', {}, token);
    expect(oneshots.body).toMatchObject({ currentPage: 1, pages: 1, total: 7 });
    // The word liked_mangas takes the place of a genre number in the path. The account has no
    // likes at this point, so the list is empty but still a normal answer, unlike the unknown
    // genre 999 below.
    const liked = await api.post('/v1/genres/liked_mangas/mangas/1-12', {}, token);
    expect(liked.body.mangas).toEqual([]);
    expect((await api.post('/v1/genres/999/mangas/1-12', {}, token)).status).toBe(404);
    expect((await api.get('/v1/genres/1-100')).body.genres).toHaveLength(40);
  });
});

describe('chapters and reading positions', () => {
  const chapters = (manga: string, paging: string, order: string) =>
    api.get(`/v1/mangas/id/${manga}/chapters/${paging}?order=${order}`, token);

  it('pages the 2500 chapters in either order', async () => {
    // 2500 chapters at 2000 a page split into 2000 and 500. Descending order puts index 2500 first
    // on page 1, and index 1 at position 499, the last of page 2.
    const first = await chapters(SEEDED_MANGAS.manyChapters, '1-2000', 'desc');
    const second = await chapters(SEEDED_MANGAS.manyChapters, '2-2000', 'desc');
    expect(first.body).toMatchObject({ total: 2500, currentPage: 1 });
    expect(first.body.chapters).toHaveLength(2000);
    expect(second.body.chapters).toHaveLength(500);
    expect(first.body.chapters[0].chapter_index).toBe(2500);
    expect(second.body.chapters[499].chapter_index).toBe(1);
    const asc = await chapters(SEEDED_MANGAS.manyChapters, '1-10', 'asc');
    expect(asc.body.chapters.map((c: { chapter_index: number }) => c.chapter_index)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    // A manga without chapters is not an error: it answers with a total of 0 and an empty list.
    expect((await chapters(SEEDED_MANGAS.noChapters, '1-2000', 'desc')).body).toMatchObject({
      total: 0,
      chapters: [],
    });
  });

  it('keeps the page reached, answers the next chapter and fills the reading history', async () => {
    const list = await chapters(SEEDED_MANGAS.thirtyChapters, '1-2000', 'asc');
    const [first, second] = list.body.chapters;
    // The prologue has the number 0 and an empty volume, values a careless truth test would turn
    // into "missing". A page_number of -1 means that the account has no position in this chapter.
    expect(first).toMatchObject({ volume: '', chapter: 0, title: 'Prologue', page_number: -1 });

    // The first chapter has no predecessor, so prev_chapter_id is null, and its next_chapter_id
    // has to agree with the order of the list.
    const opened = (await api.get(`/v1/chapter/${first._id}`, token)).body.chapter;
    expect(opened).toMatchObject({
      _id: first._id,
      manga_id: SEEDED_MANGAS.thirtyChapters,
      useAltSrc: false,
      prev_chapter_id: null,
      next_chapter_id: second._id,
    });
    expect(opened.pages[0]).toBe('001.png');

    // The report stores the position and in the same answer delivers the next chapter, whose
    // prev_chapter_id leads back to the one just reported.
    const report = await api.post(
      `/v1/chapter/${first._id}/update-page`,
      { page_number: 3, nextChapterId: second._id },
      token,
    );
    expect(report.body.nextChapter).toMatchObject({ _id: second._id, prev_chapter_id: first._id });
    // Positions count from 0, so a chapter of 20 pages accepts 0 to 19. Sending the page count
    // itself is one too far and gets 400.
    const last = await api.post(
      `/v1/chapter/${first._id}/update-page`,
      { page_number: opened.pages.length, nextChapterId: null },
      token,
    );
    expect(last.status).toBe(400);

    // Still 3: the refused report must not have overwritten the stored position. The chapter list
    // has to show the same number.
    expect((await api.get(`/v1/chapter/${first._id}`, token)).body.chapter.page_number).toBe(3);
    const again = await chapters(SEEDED_MANGAS.thirtyChapters, '1-2', 'asc');
    expect(again.body.chapters[0].page_number).toBe(3);
    const library = (await api.get('/v1/library', token)).body;
    // The newest history entry points at the second chapter, the one sent as nextChapterId,
    // although the stored page belongs to the first.
    expect(library.recent[0]).toMatchObject({
      manga_id: SEEDED_MANGAS.thirtyChapters,
      manga_title: 'Thirty Steps',
      chapter_id: second._id,
    });
  });

  it('marks chapters read and unread in bulk', async () => {
    // The two ids belong to different mangas, so one bulk call has to work across mangas.
    const ids = ['6f726c000000000000000002-c00001', '6f726c000000000000000003-c00005'];
    await api.post('/v1/chapter/bulk-mark-as-read', { chapters: ids }, token);
    const read = await Promise.all(ids.map((id) => api.get(`/v1/chapter/${id}`, token)));
    // "Read" is stored as the last position, total_pages - 1, and not as a separate flag. Marking
    // as unread returns to -1, the same value as a chapter that was never opened.
    for (const { body } of read)
      expect(body.chapter.page_number).toBe(body.chapter.total_pages - 1);
    await api.post('/v1/chapter/bulk-mark-as-unread', { chapters: ids }, token);
    const unread = await api.get(`/v1/chapter/${ids[0]}`, token);
    expect(unread.body.chapter.page_number).toBe(-1);
  });

  it('serves alternate-source chapters from their own addresses', async () => {
    const { chapter } = (await api.get('/v1/chapter/6f726c000000000000000006-c00001', token)).body;
    expect(chapter.useAltSrc).toBe(true);
    // There is one address per entry in pages, so a client can use the same index for both lists.
    // The addresses are complete and are fetched as they stand.
    expect(chapter.alternate_source).toHaveLength(chapter.pages.length);
    expect(await jpegSize(chapter.alternate_source[0])).toEqual({ width: 800, height: 1200 });
  });
});

describe('likes, shelf and explore', () => {
  it('toggles likes and subscriptions and shows them in the library and explore', async () => {
    // The toggles are GET requests that change state: each call flips the current value, so
    // repeating one undoes it.
    const like = await api.get(`/v1/mangas/like-toggle/${SEEDED_MANGAS.longStrip}`, token);
    expect(like.body.message).toEqual(expect.any(String));
    await api.get(`/v1/mangas/subscribe-toggle/${SEEDED_MANGAS.longStrip}`, token);
    const library = (await api.get('/v1/library', token)).body;
    // The two lists differ in shape: likes are bare ids, subscriptions are records with a status.
    expect(library.likes).toEqual([SEEDED_MANGAS.longStrip]);
    expect(library.subscriptions).toEqual([
      expect.objectContaining({ _id: SEEDED_MANGAS.longStrip, status: expect.any(Number) }),
    ]);
    const explore = (await api.get('/v1/explore', token)).body;
    // The row of liked mangas comes first, followed by the account's own genres in the order given
    // when it was created. The first row depends on the like made above.
    expect(explore.personal_list.map((t: { genre_id: unknown }) => t.genre_id)).toEqual([
      'liked_mangas',
      1,
      25,
    ]);
    // Genre 1 has enough titles for at least 12, while genre 25 shows its 7, the same total as in
    // the genre listing test.
    expect(explore.personal_list[1].mangas.length).toBeGreaterThan(11);
    expect(explore.personal_list[2].mangas).toHaveLength(7);
    expect(explore.top_mangas.length).toBeGreaterThan(0);

    // The second toggle takes the like back. The subscription stays, so later tests on this
    // account would still find it.
    await api.get(`/v1/mangas/like-toggle/${SEEDED_MANGAS.longStrip}`, token);
    expect((await api.get('/v1/library', token)).body.likes).toEqual([]);
  });

  it('gives the demo reader a shelf, likes and history', async () => {
    // This signs in as the seeded reader and not as the shared account, so the counts do not
    // depend on what earlier tests did.
    const { reader } = handle.accounts;
    const library = (
      await api.get('/v1/library', await api.login(reader.username, reader.password))
    ).body;
    expect(library.subscriptions.length).toBeGreaterThan(6);
    expect(library.likes.length).toBeGreaterThan(11);
    expect(library.recent.length).toBeGreaterThan(2);
  });
});

describe('bug reports', () => {
  it('lists the issues and adds a submitted report to them', async () => {
    // The list before the report is kept because the test compares lengths, which leaves it
    // independent of the number of seeded issues.
    const before = (await api.get('/v1/bugs')).body.issues;
    expect(before[0]).toEqual({
      id: expect.anything(),
      state: expect.any(String),
      url: expect.stringContaining(`${handle.url}/issues/`),
      title: expect.any(String),
      description: expect.any(String),
      labels: [{ name: expect.any(String), color: expect.stringMatching(/^[0-9a-f]{6}$/) }],
    });
    // An empty title is accepted, whereas an unknown bugtype is refused. Two reports are sent, but
    // the list may grow by only one, so the refused one must leave no trace.
    const report = { title: '', bugtype: 'SUGGESTION', description: 'Sepia', how_to_reproduce: '' };
    expect((await api.post('/v1/bugs', report, token)).status).toBe(201);
    expect((await api.post('/v1/bugs', { ...report, bugtype: 'RANT' }, token)).status).toBe(400);
    const after = (await api.get('/v1/bugs')).body.issues;
    expect(after).toHaveLength(before.length + 1);
    // New reports come first in the list, and the address given for one must open.
    expect(after[0]).toMatchObject({ state: 'open', description: 'Sepia' });
    expect((await nodeFetch(after[0].url)).status).toBe(200);
  });
});

/**
 * The paths end in .png while the content is JPEG, so the type is taken from the header and the
 * size from the decoded bytes, never from the name.
 */
async function jpegSize(url: string): Promise<{ width: number; height: number }> {
  const picture = await nodeFetch(url);
  expect(picture.headers.get('content-type')).toBe('image/jpeg');
  const { width, height } = decode(Buffer.from(await picture.arrayBuffer()));
  return { width, height };
}

describe('pictures and browsers', () => {
  // Each row is path, width, height, which also fill %s and %i in the test name. The long strip
  // page is 800 x 2400, twice as tall as an ordinary page.
  it.each([
    [`/images/mangas/${SEEDED_MANGAS.thirtyChapters}.png`, 400, 600],
    ['/images/genres/1.png', 300, 200],
    ['/images/github.png', 160, 120],
    [`/s3/${SEEDED_MANGAS.thirtyChapters}/6f726c000000000000000003-c00002/002.png`, 800, 1200],
    [`/s3/${SEEDED_MANGAS.longStrip}/${SEEDED_MANGAS.longStrip}-c00001/001.png`, 800, 2400],
  ])('%s is a JPEG of %i x %i, the same at every ask', async (path, width, height) => {
    expect(await jpegSize(handle.url + path)).toEqual({ width, height });
    // The two downloads are compared byte for byte, so a picture must not contain anything that
    // changes between requests.
    const [a, b] = await Promise.all([1, 2].map(() => nodeFetch(handle.url + path)));
    expect(Buffer.from(await a.arrayBuffer())).toEqual(Buffer.from(await b.arrayBuffer()));
  });

  it('refuses pages that the chapter does not have', async () => {
    // The first path asks for page 999 of an existing chapter. The second names an existing
    // chapter under another manga's id, so the server has to check that the two belong together.
    for (const path of [
      '/s3/6f726c000000000000000003/6f726c000000000000000003-c00002/999.png',
      '/s3/6f726c000000000000000004/6f726c000000000000000003-c00002/001.png',
    ]) {
      expect((await nodeFetch(handle.url + path)).status).toBe(404);
    }
  });

  it('lets loopback web builds call with the custom headers, and nobody else', async () => {
    const preflight = (origin: string) =>
      nodeFetch(`${handle.url}/v1/library`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'auth,app_version,app_version_hash,content-type',
        },
      });
    const allowed = await preflight('http://127.0.0.1:8081');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(allowed.headers.get('access-control-allow-headers')).toContain('app_version_hash');
    // A missing allow-origin header is what makes a browser block the call, so the test looks at
    // the header and not at the status.
    const other = await preflight('http://evil.example');
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});
