/*
 * Offers one function for each operation of the service, which turns named arguments into a
 * request on the shared `client`. Values that go into the path are escaped or formatted first, and
 * the rest is sent as a body. Where callers read the answer, it passes through `answers.checked`,
 * so they get data in the declared shape or a rejected promise. Operations typed `Answer<unknown>`
 * skip that check and hand the response on as it came. Nothing here keeps state between calls.
 */
import type { AxiosResponse } from 'axios';

import * as answers from './answers';
import { client } from './client';
import { V1 } from './endpoints';
import type {
  BugsAnswer,
  ChapterPagesAnswer,
  ChaptersAnswer,
  ExploreAnswer,
  GenresAnswer,
  LibraryAnswer,
  LoginAnswer,
  MangaDetails,
  MangaListAnswer,
  MessageAnswer,
  ProfileAnswer,
  UpdateChapterPageAnswer,
  WhereAmIAnswer,
} from './types';

/**
 * Callers get the whole axios response, not just the body, so the answer itself is under `.data`.
 */
type Answer<T> = Promise<AxiosResponse<T>>;

// Identifiers may come from deep links and push messages: each stays exactly one path
// segment. "." and ".." cannot be one, since every address parser resolves them away.
function segment(value: string | number): string {
  // Escapes "/", "?" and "#" among others, so 'a/b' becomes 'a%2Fb' and cannot add a segment. Dots
  // are left as they are, which is why the next line has to look for them.
  const text = encodeURIComponent(String(value));
  // Thrown while the address is being built, so the caller sees an exception from the call itself
  // rather than a rejected promise, and no request is sent.
  if (text === '.' || text === '..') throw new Error(`Invalid identifier "${text}"`);
  return text;
}
/**
 * The service takes page and size as one segment: page 2 with a limit of 2000 gives "2-2000".
 */
const pagePart = (page: number, limit: number): string => `${page}-${limit}`;
const flag = (value: boolean): string => (value ? 'true' : 'false');

export type SearchFilters = {
  // Selected genre identifiers joined with ","; empty for none.
  genres: string;
  // "relevance", "ratings:desc" or "views:desc".
  sort_by: string;
  // 1 ongoing, 2 completed, -1 any.
  status: number;
};

// Account and sign-in

export function login(args: {
  username: string;
  password: string;
  fcmDeviceToken: string;
  platform: 'android' | 'ios';
}): Answer<LoginAnswer> {
  // The body is rebuilt from named fields, here and in the operations below, so extra properties
  // on the caller's object never reach the service.
  const { username, password, fcmDeviceToken, platform } = args;
  return client
    .post(V1.LOGIN, { username, password, fcmDeviceToken, platform })
    .then(answers.checked(answers.loginAnswer));
}

export function logout(): Answer<unknown> {
  // The answer is not checked, so its body has no known shape; only success or failure can be
  // relied on.
  return client.get(V1.LOGOUT);
}

export function checkExisting(args: {
  name: 'username' | 'email';
  value: string;
}): Answer<unknown> {
  return client.post(V1.CHECK_EXISTING, { name: args.name, value: args.value });
}

export function whereAmI(): Answer<WhereAmIAnswer> {
  return client.get(V1.WHERE_AM_I).then(answers.checked(answers.whereAmIAnswer));
}

export function register(args: {
  username: string;
  name: string;
  password: string;
  email: string;
  birth_date: string;
  country_code: string;
}): Answer<unknown> {
  const { username, name, password, email, birth_date, country_code } = args;
  return client.post(V1.REGISTER, { username, name, password, email, birth_date, country_code });
}

export function generateOTP(args: { email: string }): Answer<MessageAnswer> {
  return client
    .post(V1.GENERATE_OTP, { email: args.email })
    .then(answers.checked(answers.messageAnswer));
}

export function verifyOTP(args: { code: string; email: string }): Answer<MessageAnswer> {
  return client
    .post(V1.VERIFY_OTP, { code: args.code, email: args.email })
    .then(answers.checked(answers.messageAnswer));
}

export function forgetPassword(args: { email: string }): Answer<unknown> {
  return client.post(V1.FORGET_PASSWORD, { email: args.email });
}

export function forgetPasswordVerify(args: {
  email: string;
  code: string;
  password: string;
}): Answer<MessageAnswer> {
  const { email, code, password } = args;
  return client
    .post(V1.FORGET_PASSWORD_VERIFY, { email, code, password })
    .then(answers.checked(answers.messageAnswer));
}

// Profile and settings

export function getProfile(): Answer<ProfileAnswer> {
  return client.get(V1.PROFILE).then(answers.checked(answers.profileAnswer));
}

export function deleteProfile(args: { password: string }): Answer<MessageAnswer> {
  // axios takes no body argument for `delete`; it has to be passed as `data` in the config. The
  // password would otherwise be read as config and not be sent.
  return client
    .delete(V1.PROFILE, { data: { password: args.password } })
    .then(answers.checked(answers.messageAnswer));
}

export function changePassword(args: {
  old_password: string;
  new_password: string;
}): Answer<MessageAnswer> {
  const { old_password, new_password } = args;
  return client
    .post(V1.CHANGE_PASSWORD, { old_password, new_password })
    .then(answers.checked(answers.messageAnswer));
}

// The service expects the bare list, not a record around it.
export function updateGenres(args: { genres: (number | string)[] }): Answer<MessageAnswer> {
  // The copy is made at the moment of the call, so later changes to the caller's list do not
  // affect the request.
  return client
    .post(V1.UPDATE_GENRES, [...args.genres])
    .then(answers.checked(answers.messageAnswer));
}

export function setPrivateReadingMode(args: { value: boolean }): Answer<unknown> {
  // The new value is the last path segment of a GET, such as `/true`. It states the wanted setting
  // instead of flipping the current one, so repeating the call asks for the same result.
  return client.get(`${V1.TOGGLE_PRIVATE_MODE}/${flag(args.value)}`);
}

export function setHentaiReadingMode(args: { value: boolean }): Answer<unknown> {
  return client.get(`${V1.TOGGLE_HENTAI_MODE}/${flag(args.value)}`);
}

export function setEmailNotificationsFlag(args: { value: boolean }): Answer<unknown> {
  return client.get(`${V1.TOGGLE_EMAIL_NOTIFICATIONS}/${flag(args.value)}`);
}

export function setPushNotificationsFlag(args: { value: boolean }): Answer<unknown> {
  return client.get(`${V1.TOGGLE_PUSH_NOTIFICATIONS}/${flag(args.value)}`);
}

// 0 light, 1 base dark, 2 regular dark, 3 AMOLED dark.
export function setDarkMode(args: { value: number }): Answer<unknown> {
  return client.get(`${V1.SET_DARK_MODE}/${segment(args.value)}`);
}

// Mangas and chapters

export function getManga(args: { mangaId: string }): Answer<MangaDetails> {
  // The segment is appended without a slash, so the constant has to end in one. The same goes for
  // the other addresses joined with a plain "+".
  return client
    .get(V1.MANGA_INFO + segment(args.mangaId))
    .then(answers.checked(answers.mangaDetails));
}

export function getChapters(args: {
  mangaId: string;
  page?: number;
  limit?: number;
  order?: 'asc' | 'desc';
}): Answer<ChaptersAnswer> {
  // Without options this asks for the first ten chapters in descending order:
  // `chapters/1-10?order=desc`.
  const { mangaId, page = 1, limit = 10, order = 'desc' } = args;
  return client
    .get(
      `${V1.MANGA_INFO}${segment(mangaId)}/chapters/${pagePart(page, limit)}?order=${segment(order)}`,
    )
    .then(answers.checked(answers.chaptersAnswer));
}

export function getChapterPages(args: { chapterId: string }): Answer<ChapterPagesAnswer> {
  return client
    .get(V1.CHAPTER_PAGES + segment(args.chapterId))
    .then(answers.checked(answers.chapterPagesAnswer));
}

/** `keepalive`: the browser finishes sending even when the page goes away meanwhile. */
/** A request of one reader's session: sent with its token, aborted when it ends. */
export type SessionRequest = { token?: string; signal?: AbortSignal };

/**
 * Leaves a key out entirely when its value is missing, and treats an empty token as missing. The
 * config then holds no `auth` or `signal` set to undefined.
 */
function sessionConfig({ token, signal }: SessionRequest) {
  return { ...(token ? { headers: { auth: token } } : {}), ...(signal ? { signal } : {}) };
}

export function updateChapterPage(
  args: { chapterId: string; page_number: number; nextChapterId: string | null },
  options: SessionRequest & { keepalive?: boolean } = {},
): Answer<UpdateChapterPageAnswer> {
  const { chapterId, page_number, nextChapterId } = args;
  // `fetchOptions` is what the fetch adapter of axios hands to the platform's `fetch`. It is added
  // only on request, so ordinary page updates go out as usual.
  const config = {
    ...sessionConfig(options),
    ...(options.keepalive ? { fetchOptions: { keepalive: true } } : {}),
  };
  // A null `nextChapterId` is kept in the JSON body, so having no next chapter is stated to the
  // service rather than left out.
  return client
    .post(
      `${V1.CHAPTER_PAGES}${segment(chapterId)}/update-page`,
      { page_number, nextChapterId },
      config,
    )
    .then(answers.checked(answers.updateChapterPageAnswer));
}

export function bulkMarkAsRead(args: { chapters: string[] }): Answer<unknown> {
  return client.post(V1.BULK_CHAPTERS_MARK_AS_READ, { chapters: args.chapters });
}

export function bulkMarkAsUnread(args: { chapters: string[] }): Answer<unknown> {
  return client.post(V1.BULK_CHAPTERS_MARK_AS_UNREAD, { chapters: args.chapters });
}

export function likeManga(args: { mangaId: string }): Answer<MessageAnswer> {
  // A toggle sent as a GET: the request does not say whether the manga should end up liked, so
  // sending it twice is not the same as sending it once.
  return client
    .get(V1.MANGA_LIKE + segment(args.mangaId))
    .then(answers.checked(answers.messageAnswer));
}

export function subscribeManga(args: { mangaId: string }): Answer<MessageAnswer> {
  return client
    .get(V1.MANGA_SUBSCRIBE + segment(args.mangaId))
    .then(answers.checked(answers.messageAnswer));
}

export function findMangas(args: {
  query: string;
  page?: number;
  limit?: number;
  filters?: SearchFilters;
}): Answer<MangaListAnswer> {
  // Missing `filters` stay undefined, and JSON then drops the key: the body is just `{ query }`.
  const { query, page = 1, limit = 10, filters } = args;
  return client
    .post(V1.EXPLORE_SUPER_SEARCH + pagePart(page, limit), { query, filters })
    .then(answers.checked(answers.mangaListAnswer));
}

// Discovery

export function getLibrary(): Answer<LibraryAnswer> {
  return client.get(V1.LIBRARY).then(answers.checked(answers.libraryAnswer));
}

export function explore(): Answer<ExploreAnswer> {
  return client.get(V1.EXPLORE).then(answers.checked(answers.exploreAnswer));
}

export function getGenres(args: { page?: number; limit?: number } = {}): Answer<GenresAnswer> {
  // One request brings up to 100 genres; a longer list needs further pages.
  const { page = 1, limit = 100 } = args;
  return client.get(V1.GENRES + pagePart(page, limit)).then(answers.checked(answers.genresAnswer));
}

// `genreId` may be the pseudo-genre "liked_mangas".
export function findMangasByGenre(args: {
  genreId: number | string;
  page?: number;
  limit?: number;
  filters?: SearchFilters;
}): Answer<MangaListAnswer> {
  // Genre 7 with the defaults gives `7/mangas/1-100`. The filters are the body itself, not a field
  // in it as in `findMangas`, so an empty object takes their place when there are none.
  const { genreId, page = 1, limit = 100, filters } = args;
  return client
    .post(`${V1.GENRES}${segment(genreId)}/mangas/${pagePart(page, limit)}`, filters ?? {})
    .then(answers.checked(answers.mangaListAnswer));
}

// Support

export function getBugs(): Answer<BugsAnswer> {
  return client.get(V1.BUGS).then(answers.checked(answers.bugsAnswer));
}

export function submitBug(args: {
  title: string;
  bugtype: 'BUG' | 'SUGGESTION';
  description: string;
  how_to_reproduce: string;
}): Answer<unknown> {
  const { title, bugtype, description, how_to_reproduce } = args;
  // Posts to the address `getBugs` reads from; only the method tells the two apart. The answer is
  // not checked, so the created report cannot be read from it with a known type.
  return client.post(V1.BUGS, { title, bugtype, description, how_to_reproduce });
}
