/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { SEEDED_MANGAS, startCatalogue, type CatalogueHandle } from '../../catalogue';

import * as api from './api';
import { setSignInSource, WrappedAPICall, type APICallResult } from './index';
import { pointServiceAt, resetServiceAddress, resetSignInSource } from './testing';
import type {
  BugsAnswer,
  ChaptersAnswer,
  ExploreAnswer,
  GenresAnswer,
  LibraryAnswer,
  MangaListAnswer,
} from './types';

// Every operation once against the stand-in service, checked as the service received it
// and on the answer fields the client reads.

type Wire = { method: string; path: string; query?: Record<string, string>; body?: unknown };
/**
 * `call` and `wire` are functions because the table is built while the module loads, before
 * `beforeAll` has started the service or filled `fixture`. Reading the ids any earlier would give
 * empty texts.
 */
type Row = {
  name: keyof typeof api;
  call: () => Promise<APICallResult<unknown>>;
  wire: () => Wire;
  // The status of an expected refusal; success otherwise.
  refusal?: number;
  /**
   * Checks the answer body after a success; a row with a `refusal` never gets this far.
   */
  reads?: (data: unknown) => void;
};

let catalogue: CatalogueHandle;
/**
 * The token of the reader signed in now. The sign-in source reads it through a closure, so an
 * assignment here takes effect without registering the source again.
 */
let token: string | null = null;
const clearUser = jest.fn(() => {
  token = null;
});
/**
 * Placeholders until `beforeAll` puts in real ids; `otp` is filled later still, by the rows that
 * use a code.
 */
const fixture = { mangaId: '', chapterId: '', genreId: 0, email: '', otp: '' };
/**
 * One account shared by the rows that register, verify and reset a password. Those rows build on
 * each other, so they must keep their order.
 */
const newcomer = {
  username: 'contract1',
  name: 'Contract Reader',
  password: 'secret-pass-1',
  email: 'contract1@orlith.example',
  birth_date: '2000-01-31',
  country_code: 'NL',
};
const filters = { genres: '', sort_by: 'relevance', status: -1 };

const isText = expect.any(String);
/**
 * Unlike `isText`, which is a matcher to place inside an expected object, this runs an assertion
 * at once and has to be called with the value.
 */
const isNumberOrText = (value: unknown) => expect(['number', 'string']).toContain(typeof value);
const expectMessage = (data: unknown) => expect(data).toMatchObject({ message: isText });

/**
 * Registers the same `clearUser` mock each time, so calls are counted across changes of reader
 * within a test. Passing null stands for nobody being signed in.
 */
function signInAs(value: string | null) {
  token = value;
  setSignInSource({
    userToken: () => token,
    isLoggedIn: () => token !== null,
    clearUser,
  });
}

// The order matters: the client must point at the local service before the first call, the login
// must supply a token before the calls that follow, and the manga id must be known before its
// chapters are asked for.
beforeAll(async () => {
  catalogue = await startCatalogue({ port: 0, test: true, quiet: true });
  pointServiceAt(catalogue.url);
  const { demoAccount } = catalogue;
  // Operations are called bare here, without `WrappedAPICall`, so a failed one rejects and stops
  // the setup instead of handing back a result whose error nobody looks at.
  const signedIn = await api.login({
    username: demoAccount.username,
    password: demoAccount.password,
    fcmDeviceToken: 'needtogeneraterandomtag',
    platform: 'android',
  });
  signInAs(signedIn.data.token);
  const explored = await api.explore();
  fixture.mangaId = explored.data.top_mangas[0]._id;
  // The chapter is taken from the same manga, which lets the `getChapterPages` row expect
  // `fixture.mangaId` as its `manga_id`.
  const chapters = await api.getChapters({ mangaId: fixture.mangaId, limit: 5 });
  fixture.chapterId = chapters.data.chapters[0]._id;
  fixture.genreId = (await api.getGenres()).data.genres[0]._id;
  fixture.email = demoAccount.email;
});

afterAll(async () => {
  resetServiceAddress();
  resetSignInSource();
  // The `?.` covers a start that failed: `catalogue` is then still undefined, and a second error
  // here would only hide the first.
  await catalogue?.close();
});

// Empties the request log so that a test can expect exactly one entry, and forgets earlier
// `clearUser` calls. The token is left alone and carries over from row to row.
beforeEach(() => {
  catalogue.clearRequests();
  clearUser.mockClear();
});

/**
 * The rows run from top to bottom against one service that keeps its state, so a row may rely on
 * what an earlier one did. Moving one can break others.
 */
const rows: Row[] = [
  {
    name: 'login',
    // Signs in with the email address, where the setup used the username, so both forms are
    // exercised. The token it returns is not stored; later rows go on with the one from
    // `beforeAll`.
    call: () =>
      WrappedAPICall(api.login)({
        username: catalogue.demoAccount.email,
        password: catalogue.demoAccount.password,
        fcmDeviceToken: 'device-token-1',
        platform: 'ios',
      }),
    wire: () => ({
      method: 'POST',
      path: '/v1/user/login',
      body: {
        username: catalogue.demoAccount.email,
        password: catalogue.demoAccount.password,
        fcmDeviceToken: 'device-token-1',
        platform: 'ios',
      },
    }),
    reads: (data) => expect(data).toMatchObject({ token: isText }),
  },
  {
    name: 'checkExisting',
    call: () => WrappedAPICall(api.checkExisting)({ name: 'username', value: 'reader' }),
    wire: () => ({
      method: 'POST',
      path: '/v1/user/check-existing',
      body: { name: 'username', value: 'reader' },
    }),
  },
  {
    name: 'whereAmI',
    call: () => WrappedAPICall(api.whereAmI)(),
    wire: () => ({ method: 'GET', path: '/v1/user/where' }),
    reads: (data) => expect((data as { countryCode: string }).countryCode).toMatch(/^[A-Z]{2}$/),
  },
  {
    name: 'register',
    call: () => WrappedAPICall(api.register)(newcomer),
    wire: () => ({ method: 'POST', path: '/v1/user/register', body: newcomer }),
  },
  {
    name: 'generateOTP',
    call: () => WrappedAPICall(api.generateOTP)({ email: newcomer.email }),
    wire: () => ({
      method: 'POST',
      path: '/v1/user/generate-otp',
      body: { email: newcomer.email },
    }),
    reads: expectMessage,
  },
  {
    name: 'verifyOTP',
    // The code exists only once the `generateOTP` row has run, so it is looked up at call time. It
    // is kept in `fixture` because `wire` is evaluated after `call` and must expect the same code.
    call: () => {
      fixture.otp = catalogue.otpFor(newcomer.email) ?? '';
      return WrappedAPICall(api.verifyOTP)({ code: fixture.otp, email: newcomer.email });
    },
    wire: () => ({
      method: 'POST',
      path: '/v1/user/verify-otp',
      body: { code: fixture.otp, email: newcomer.email },
    }),
    reads: expectMessage,
  },
  {
    name: 'forgetPassword',
    // The `email` field carries a username here, and the row expects it to be sent unchanged.
    call: () => WrappedAPICall(api.forgetPassword)({ email: newcomer.username }),
    wire: () => ({
      method: 'POST',
      path: '/v1/profile/forget-password',
      body: { email: newcomer.username },
    }),
  },
  {
    name: 'forgetPasswordVerify',
    // The code is looked up under the username, the same name the previous row asked with, not
    // under the email address as in `verifyOTP`.
    call: () => {
      fixture.otp = catalogue.otpFor(newcomer.username) ?? '';
      return WrappedAPICall(api.forgetPasswordVerify)({
        email: newcomer.username,
        code: fixture.otp,
        password: 'secret-pass-2',
      });
    },
    wire: () => ({
      method: 'POST',
      path: '/v1/profile/forget-password/verify',
      body: { email: newcomer.username, code: fixture.otp, password: 'secret-pass-2' },
    }),
    reads: expectMessage,
  },
  {
    name: 'getProfile',
    call: () => WrappedAPICall(api.getProfile)(),
    wire: () => ({ method: 'GET', path: '/v1/profile' }),
    reads: (data) => {
      expect(data).toMatchObject({
        _id: isText,
        username: catalogue.demoAccount.username,
        name: isText,
        email: catalogue.demoAccount.email,
        profile_pic: isText,
        genres: expect.any(Array),
        subscribed_level: expect.any(Number),
        dark_mode: expect.any(Number),
        private_reading: expect.any(Boolean),
        hentai_reading: expect.any(Boolean),
        allow_emails: expect.any(Boolean),
        allow_notifications: expect.any(Boolean),
      });
      (data as { genres: unknown[] }).genres.forEach(isNumberOrText);
    },
  },
  {
    name: 'changePassword',
    // Old and new password are the same on purpose: the operation succeeds, yet the demo account
    // can still log in with its known password in the 401 tests below.
    call: () =>
      WrappedAPICall(api.changePassword)({
        old_password: catalogue.demoAccount.password,
        new_password: catalogue.demoAccount.password,
      }),
    wire: () => ({
      method: 'POST',
      path: '/v1/profile/change-password',
      body: {
        old_password: catalogue.demoAccount.password,
        new_password: catalogue.demoAccount.password,
      },
    }),
    reads: expectMessage,
  },
  {
    name: 'updateGenres',
    // Mixes a number with a text to show that neither is converted on the way, and that the body
    // is the list itself.
    call: () => WrappedAPICall(api.updateGenres)({ genres: [fixture.genreId, '2'] }),
    wire: () => ({ method: 'POST', path: '/v1/profile/genres', body: [fixture.genreId, '2'] }),
    reads: expectMessage,
  },
  ...(
    [
      ['setPrivateReadingMode', api.setPrivateReadingMode, 'private-reading', true],
      ['setHentaiReadingMode', api.setHentaiReadingMode, 'hentai-reading', true],
      ['setEmailNotificationsFlag', api.setEmailNotificationsFlag, 'receive-emails', false],
      ['setPushNotificationsFlag', api.setPushNotificationsFlag, 'receive-notifications', true],
    ] as const
  ).map(([name, operation, path, value]): Row => ({
    name,
    // The four switches differ only in name and path, so one mapping builds their rows. The value
    // becomes the last path segment: `private-reading` with true gives
    // `/v1/profile/private-reading/true`.
    call: () => WrappedAPICall(operation)({ value }),
    wire: () => ({ method: 'GET', path: `/v1/profile/${path}/${value}` }),
  })),
  {
    name: 'setDarkMode',
    call: () => WrappedAPICall(api.setDarkMode)({ value: 2 }),
    wire: () => ({ method: 'GET', path: '/v1/profile/dark-mode/2' }),
  },
  {
    name: 'getManga',
    call: () => WrappedAPICall(api.getManga)({ mangaId: fixture.mangaId }),
    wire: () => ({ method: 'GET', path: `/v1/mangas/id/${fixture.mangaId}` }),
    reads: (data) => {
      expect(data).toMatchObject({
        title: isText,
        description: isText,
        alternative_titles: expect.any(Array),
        status: expect.any(Number),
        artist: isText,
        author: isText,
        likes: expect.any(Number),
        views: expect.any(Number),
      });
      isNumberOrText((data as { ratings: unknown }).ratings);
    },
  },
  {
    name: 'getChapters',
    // Asks for the second page of a manga with 2500 chapters at 2000 a page, which leaves 2500 -
    // 2000 = 500 for this page.
    call: () =>
      WrappedAPICall(api.getChapters)({
        mangaId: SEEDED_MANGAS.manyChapters,
        page: 2,
        limit: 2000,
        order: 'asc',
      }),
    wire: () => ({
      method: 'GET',
      path: `/v1/mangas/id/${SEEDED_MANGAS.manyChapters}/chapters/2-2000`,
      query: { order: 'asc' },
    }),
    reads: (data) => {
      const { total, currentPage, chapters } = data as ChaptersAnswer;
      // Comparing the three numbers as one list shows all of them when the check fails, rather
      // than just the first that differs.
      expect([total, currentPage, chapters.length]).toEqual([2500, 2, 500]);
      expect(chapters[0]).toMatchObject({
        _id: isText,
        volume: isText,
        chapter_index: expect.any(Number),
        title: isText,
        long_strip: expect.any(Boolean),
        thumbnail: isText,
        total_pages: expect.any(Number),
        page_number: expect.any(Number),
      });
      // 'object' is allowed for the sake of null, since `typeof null` is 'object'. A missing
      // chapter number therefore passes, but undefined does not.
      expect(['number', 'string', 'object']).toContain(typeof chapters[0].chapter);
    },
  },
  {
    name: 'getChapterPages',
    call: () => WrappedAPICall(api.getChapterPages)({ chapterId: fixture.chapterId }),
    wire: () => ({ method: 'GET', path: `/v1/chapter/${fixture.chapterId}` }),
    reads: (data) =>
      expect((data as { chapter: unknown }).chapter).toMatchObject({
        _id: fixture.chapterId,
        manga_id: fixture.mangaId,
        pages: expect.any(Array),
        useAltSrc: expect.any(Boolean),
        total_pages: expect.any(Number),
        page_number: expect.any(Number),
        long_strip: expect.any(Boolean),
      }),
  },
  {
    name: 'updateChapterPage',
    // A null `nextChapterId` must arrive as null. Had it been undefined, JSON would leave the key
    // out and the body comparison would fail.
    call: () =>
      WrappedAPICall(api.updateChapterPage)({
        chapterId: fixture.chapterId,
        page_number: 3,
        nextChapterId: null,
      }),
    wire: () => ({
      method: 'POST',
      path: `/v1/chapter/${fixture.chapterId}/update-page`,
      body: { page_number: 3, nextChapterId: null },
    }),
  },
  ...(
    [
      ['bulkMarkAsRead', api.bulkMarkAsRead, 'bulk-mark-as-read'],
      ['bulkMarkAsUnread', api.bulkMarkAsUnread, 'bulk-mark-as-unread'],
    ] as const
  ).map(([name, operation, path]): Row => ({
    name,
    call: () => WrappedAPICall(operation)({ chapters: [fixture.chapterId] }),
    wire: () => ({
      method: 'POST',
      path: `/v1/chapter/${path}`,
      body: { chapters: [fixture.chapterId] },
    }),
  })),
  ...(
    [
      ['likeManga', api.likeManga, 'like-toggle'],
      ['subscribeManga', api.subscribeManga, 'subscribe-toggle'],
    ] as const
  ).map(([name, operation, path]): Row => ({
    name,
    call: () => WrappedAPICall(operation)({ mangaId: fixture.mangaId }),
    wire: () => ({ method: 'GET', path: `/v1/mangas/${path}/${fixture.mangaId}` }),
    reads: expectMessage,
  })),
  {
    name: 'findMangas',
    // No page or limit is given, so this also pins the defaults of the search: page 1 with 10
    // results, seen as `1-10` in the path.
    call: () => WrappedAPICall(api.findMangas)({ query: 'a', filters }),
    wire: () => ({
      method: 'POST',
      path: '/v1/explore/super-search/1-10',
      body: { query: 'a', filters },
    }),
    reads: (data) =>
      expect(data).toMatchObject({
        mangas: expect.any(Array),
        currentPage: 1,
        pages: expect.any(Number),
      }),
  },
  {
    name: 'getLibrary',
    call: () => WrappedAPICall(api.getLibrary)(),
    wire: () => ({ method: 'GET', path: '/v1/library' }),
    reads: (data) => {
      const { likes, subscriptions, recent } = data as LibraryAnswer;
      // An empty list of likes passes this loop, whereas the checks on `subscriptions[0]` and
      // `recent[0]` need the demo account to have at least one of each.
      likes.forEach((id) => expect(id).toEqual(isText));
      expect(subscriptions[0]).toMatchObject({
        _id: isText,
        title: isText,
        cover: isText,
        status: expect.any(Number),
      });
      isNumberOrText(subscriptions[0].ratings);
      expect(recent[0]).toMatchObject({
        manga_id: isText,
        manga_title: isText,
        manga_cover: isText,
        chapter_id: isText,
        title: isText,
        total_pages: expect.any(Number),
        page_number: expect.any(Number),
      });
    },
  },
  {
    name: 'explore',
    call: () => WrappedAPICall(api.explore)(),
    wire: () => ({ method: 'GET', path: '/v1/explore' }),
    reads: (data) => {
      const { personal_list, top_mangas } = data as ExploreAnswer;
      expect(top_mangas[0]).toMatchObject({ _id: isText, title: isText, cover: isText });
      // `expect.anything()` accepts whatever is not null or undefined, which suits a `genre_id`
      // that may be a number or a text.
      expect(personal_list[0]).toMatchObject({
        genre_id: expect.anything(),
        genre_name: isText,
        tagline: isText,
        mangas: expect.any(Array),
      });
    },
  },
  {
    name: 'getGenres',
    call: () => WrappedAPICall(api.getGenres)(),
    wire: () => ({ method: 'GET', path: '/v1/genres/1-100' }),
    reads: (data) =>
      expect((data as GenresAnswer).genres[0]).toEqual(
        expect.objectContaining({ _id: expect.any(Number), name: isText, group_type: isText }),
      ),
  },
  {
    name: 'findMangasByGenre',
    // Uses the pseudo-genre, a text where other genres have numbers. Without filters the body has
    // to be an empty object, not a missing one.
    call: () => WrappedAPICall(api.findMangasByGenre)({ genreId: 'liked_mangas', limit: 12 }),
    wire: () => ({ method: 'POST', path: '/v1/genres/liked_mangas/mangas/1-12', body: {} }),
    reads: (data) =>
      expect((data as MangaListAnswer).mangas[0]).toMatchObject({ _id: isText, title: isText }),
  },
  {
    name: 'getBugs',
    call: () => WrappedAPICall(api.getBugs)(),
    wire: () => ({ method: 'GET', path: '/v1/bugs' }),
    reads: (data) => {
      const [issue] = (data as BugsAnswer).issues;
      expect(issue).toMatchObject({ state: isText, url: isText, title: isText });
      // The colour is six hex digits with no leading "#", so "d73a4a" passes and "#d73a4a" does
      // not.
      expect(issue.labels[0]).toMatchObject({
        name: isText,
        color: expect.stringMatching(/^[0-9a-f]{6}$/i),
      });
    },
  },
  {
    name: 'submitBug',
    call: () =>
      WrappedAPICall(api.submitBug)({
        title: 'Pages flicker',
        bugtype: 'BUG',
        description: 'On turning',
        how_to_reproduce: 'Turn fast',
      }),
    wire: () => ({
      method: 'POST',
      path: '/v1/bugs',
      body: {
        title: 'Pages flicker',
        bugtype: 'BUG',
        description: 'On turning',
        how_to_reproduce: 'Turn fast',
      },
    }),
  },
  {
    name: 'deleteProfile',
    // The wrong password is deliberate. The refusal proves how the request is sent while the demo
    // account survives for the rows and tests that follow.
    call: () => WrappedAPICall(api.deleteProfile)({ password: 'not-the-password' }),
    wire: () => ({ method: 'DELETE', path: '/v1/profile', body: { password: 'not-the-password' } }),
    refusal: 401,
  },
  // Last: it signs out the token the rows above use.
  {
    name: 'logout',
    call: () => WrappedAPICall(api.logout)(),
    wire: () => ({ method: 'GET', path: '/v1/user/logout' }),
  },
];

describe('every operation', () => {
  // Compares the table with the functions the module really exports, so a new operation without a
  // row fails here. Exported types do not exist at run time and need no exception.
  it('is covered by a row', () => {
    const operations = Object.entries(api)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name);
    // Sets make the comparison independent of order. They also hide duplicates, so two rows for
    // one operation would pass.
    expect(new Set(rows.map((row) => row.name))).toEqual(new Set(operations));
  });

  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    // Taken before the call, so the header is compared with the token that was current when the
    // request went out, even if the call were to change it.
    const sentToken = token;
    const result = await row.call();
    // Must come after `row.call()`: the rows with a one-time code store it in `fixture` during the
    // call, and an earlier evaluation would expect an old code.
    const wire = row.wire();
    const received = catalogue.requests();
    // Exactly one entry also rules out a silent retry or an extra request made along the way.
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request).toMatchObject({
      method: wire.method,
      path: wire.path,
      query: wire.query ?? {},
    });
    // The body is compared only where the row states one; for the other rows a body would go
    // unnoticed here.
    if (wire.body !== undefined) expect(request.body).toEqual(wire.body);
    expect(request.headers).toMatchObject({ auth: sentToken, app_version: '0.3.9' });
    expect(request.headers.app_version_hash).toEqual(expect.any(String));
    if (row.refusal) {
      expect(result.error?.response).toMatchObject({
        status: row.refusal,
        data: { message: isText },
      });
    } else {
      expect(result.error).toBeNull();
      row.reads?.(result.data);
    }
    // Holds for the refused `deleteProfile` as well: its 401 is about the password, not the
    // session, and must not sign the reader out.
    expect(clearUser).not.toHaveBeenCalled();
  });
});

describe('status 401', () => {
  // Faults and token outlive a test, so both are reset. After a test that ended signed out,
  // 'restored' merely puts some token in place; the service did not issue it.
  afterEach(() => {
    catalogue.setFaults({ force401: false, only: undefined });
    signInAs(token ?? 'restored');
  });

  it('signs the reader out once, whatever the call, and still fails it', async () => {
    signInAs('stale-token');
    catalogue.setFaults({ force401: true, only: '/v1/library' });
    // Both requests leave before either answer is handled, so both are refused for the same stale
    // token. The reader must be signed out by one of them only, while each caller still gets its
    // own failure.
    const [first, second] = await Promise.all([
      WrappedAPICall(api.getLibrary)(),
      WrappedAPICall(api.getLibrary)(),
    ]);
    expect(first.error?.response.status).toBe(401);
    expect(second.error?.response.data.message).toEqual(expect.any(String));
    expect(clearUser).toHaveBeenCalledTimes(1);
    expect(token).toBeNull();
  });

  it("a late refusal of a former reader's token leaves the reader signed in now alone", async () => {
    signInAs('former-token');
    // The delay of 100 ms keeps the refusal back long enough for another reader to sign in before
    // it arrives.
    catalogue.setFaults({ force401: true, latencyMs: 100, only: '/v1/library' });
    // Counts the library requests that have reached the service. Waiting for this count to grow by
    // one proves that the request left with the former token before the token is swapped.
    const asked = () => catalogue.requests().filter((r) => r.path === '/v1/library').length;
    const before = asked();
    const late = WrappedAPICall(api.getLibrary)();
    // Another reader signs in while the former one's request is on its way.
    await waitFor(() => expect(asked()).toBe(before + 1));
    signInAs('next-token');
    // The late call still fails for its caller. What must not happen is that a refusal of
    // 'former-token' clears 'next-token'.
    expect((await late).error?.response.status).toBe(401);
    expect(clearUser).not.toHaveBeenCalled();
    expect(token).toBe('next-token');
  });

  it('leaves the reader signed in after "Wrong old password"', async () => {
    const { demoAccount } = catalogue;
    // A real login is needed: the `logout` row ended the first token, and the tests above left
    // made-up ones. With such a token the request could be refused before the password is looked
    // at.
    const relogged = await api.login({
      username: demoAccount.username,
      password: demoAccount.password,
      fcmDeviceToken: 'needtogeneraterandomtag',
      platform: 'android',
    });
    signInAs(relogged.data.token);
    const result = await WrappedAPICall(api.changePassword)({
      old_password: 'not-the-password',
      new_password: 'whatever-1',
    });
    // The status is the same 401 a stale token gets, so the status alone must not decide whether
    // the reader is signed out.
    expect(result.error?.response).toMatchObject({
      status: 401,
      data: { message: 'Wrong old password' },
    });
    expect(clearUser).not.toHaveBeenCalled();
  });

  it('does nothing while nobody is signed in', async () => {
    // With a null token the `auth` header has to be absent altogether, not sent empty, and a 401
    // has no reader to sign out.
    signInAs(null);
    catalogue.setFaults({ force401: true, only: '/v1/explore' });
    const result = await WrappedAPICall(api.explore)();
    expect(result.error?.response.status).toBe(401);
    expect(clearUser).not.toHaveBeenCalled();
    expect(catalogue.requests()[0].headers).not.toHaveProperty('auth');
  });
});

describe('identifiers from links', () => {
  // Each identifier holds characters that would end a path segment or start a query or fragment.
  // In 'a/b?c=1#d' the "/" must arrive as %2F, "?" as %3F, "=" as %3D and "#" as %23.
  it.each([
    ['getManga', () => api.getManga({ mangaId: 'a/b?c=1#d' }), '/v1/mangas/id/a%2Fb%3Fc%3D1%23d'],
    [
      'getChapters',
      () => api.getChapters({ mangaId: '../profile?x#y' }),
      '/v1/mangas/id/..%2Fprofile%3Fx%23y/chapters/1-10',
    ],
    [
      'findMangasByGenre',
      () => api.findMangasByGenre({ genreId: '7/mangas/1-1?' }),
      '/v1/genres/7%2Fmangas%2F1-1%3F/mangas/1-100',
    ],
  ])('stay one path segment in %s', async (_name, call, path) => {
    await WrappedAPICall(call)();
    const [request] = catalogue.requests();
    // The path is compared in its encoded form; once decoded, an escaped slash could not be told
    // from a real one.
    expect(request.path).toBe(path);
    // Only `getChapters` adds a query of its own. For the others an empty query proves that the
    // "?" in the identifier did not start one.
    expect(request.query).toEqual(_name === 'getChapters' ? { order: 'desc' } : {});
  });
});
