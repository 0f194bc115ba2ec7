/** @jest-environment node */
import type { AxiosAdapter } from 'axios';
import fc from 'fast-check';
import { z } from 'zod';

import * as api from '../api';
import { client } from '../client';
import { WrappedAPICall } from '../WrappedAPICall';
import { UNREADABLE_ANSWER } from './read';

// Whatever body a 200 answer carries, an operation either hands over a value of its
// answer type or fails with a text to show; it never throws. Each strict schema below is
// the answer type itself, written independently of the reading schemas it checks.

const TEXT = z.string();
/**
 * An identifier must not be empty: two records with an empty one would count as the same record.
 */
const ID = z.string().min(1);
/**
 * Whole numbers within the exact integer range only, the same bound that toInteger keeps by
 * falling back beyond it.
 */
const INT = z.number().int();
/**
 * Some lists mix number and text keys, so both kinds pass, but an empty text does not.
 */
const KEY = z.union([z.number(), ID]);
const RATINGS = z.union([z.number(), z.string()]);

/**
 * Strict objects refuse unknown keys, so a field passed through unread fails here as surely as one
 * of the wrong type. The optional fields may be missing, but a null in one of them fails.
 */
const summary = z.strictObject({
  _id: ID,
  title: TEXT,
  cover: TEXT,
  ratings: RATINGS,
  status: INT.optional(),
  description: TEXT.optional(),
  alternative_titles: z.array(TEXT).optional(),
  artist: TEXT.optional(),
  author: TEXT.optional(),
  likes: z.number().optional(),
  views: z.number().optional(),
});
/**
 * A plain object rather than a schema, so that the chapter list and the chapter with pages can
 * each spread it and still refuse keys that are not their own.
 */
const chapterFields = {
  _id: ID,
  volume: TEXT,
  chapter: z.union([z.number(), z.string(), z.null()]),
  title: TEXT,
  long_strip: z.boolean(),
  thumbnail: TEXT,
  total_pages: INT,
  page_number: INT,
};
/**
 * A neighbour that does not exist must be null; an empty text in its place fails, since a caller
 * could take it for an id.
 */
const withPages = z.strictObject({
  ...chapterFields,
  manga_id: TEXT,
  pages: z.array(TEXT),
  useAltSrc: z.boolean(),
  alternate_source: z.array(TEXT),
  next_chapter_id: ID.nullable(),
  prev_chapter_id: ID.nullable(),
});
/**
 * Compares the number of distinct keys with the number of entries: m1, m1, m2 gives 2 against 3
 * and fails. A Set tells 1 from '1', so those two count as different keys.
 */
const unique = <T extends z.ZodType>(entry: T, key: (item: z.output<T>) => unknown) =>
  z.array(entry).refine((items) => new Set(items.map(key)).size === items.length);
const mangas = unique(summary, (m) => m._id);
/**
 * Pages count from 1, so a body with page 0 or -3 must be corrected or refused before it gets
 * here.
 */
const PAGE = z.number().int().min(1);
const COUNT = z.number().int().min(0);

/**
 * The call is a function because every run has to send a new request, which picks up the body set
 * just before it. The sample is a usable answer that the generator damages; it is not itself the
 * expected value.
 */
type Case = { name: string; call: () => Promise<unknown>; strict: z.ZodType; sample: unknown };

const MANGA = { _id: 'm1', title: 'T', cover: 'c.png', ratings: '4.5', status: 1 };
const CHAPTER = {
  _id: 'c1',
  volume: '1',
  chapter: 3,
  title: 'C',
  long_strip: false,
  thumbnail: 't',
  total_pages: 20,
  page_number: 2,
};
const WITH_PAGES = {
  ...CHAPTER,
  manga_id: 'm1',
  pages: ['1.png'],
  useAltSrc: false,
  alternate_source: [],
  next_chapter_id: 'c2',
  prev_chapter_id: null,
};
/**
 * Two different ids, so the list is free of duplicates until the generator repeats an entry.
 */
const LIST = { mangas: [MANGA, { ...MANGA, _id: 'm2' }], currentPage: 1, pages: 3 };

const CASES: Case[] = [
  {
    name: 'login',
    sample: { token: 'abc' },
    // The request arguments are mere fillers, as the adapter answers without looking at them. The
    // pattern asks for at least one character that is not white space, so a blank token has to end
    // as a failure.
    call: () =>
      WrappedAPICall(api.login)({
        username: 'u',
        password: 'p',
        fcmDeviceToken: 't',
        platform: 'ios',
      }),
    strict: z.strictObject({ token: z.string().regex(/\S/) }),
  },
  {
    name: 'whereAmI',
    sample: { countryCode: 'DE' },
    call: () => WrappedAPICall(api.whereAmI)(),
    strict: z.strictObject({ countryCode: TEXT }),
  },
  {
    name: 'likeManga',
    sample: { message: 'Liked' },
    call: () => WrappedAPICall(api.likeManga)({ mangaId: 'm' }),
    strict: z.strictObject({ message: TEXT }),
  },
  {
    name: 'getProfile',
    sample: {
      _id: 'u1',
      username: 'u',
      name: 'N',
      email: 'e@x.io',
      profile_pic: '',
      genres: [1, '2'],
      subscribed_level: 1,
      dark_mode: 2,
      private_reading: false,
      hentai_reading: true,
      allow_emails: true,
      allow_notifications: false,
    },
    // Genres may be absent, which means not told, while an empty list means none chosen. The
    // sample's '2' passes only once it has become the number 2, because the strict list takes
    // integers alone.
    call: () => WrappedAPICall(api.getProfile)(),
    strict: z.strictObject({
      _id: ID,
      username: ID,
      name: TEXT,
      email: TEXT,
      profile_pic: TEXT,
      genres: unique(INT, (g) => g).optional(),
      subscribed_level: INT,
      dark_mode: INT,
      private_reading: z.boolean(),
      hentai_reading: z.boolean(),
      allow_emails: z.boolean(),
      allow_notifications: z.boolean(),
    }),
  },
  {
    name: 'getManga',
    sample: {
      title: 'T',
      description: 'D',
      alternative_titles: ['A'],
      status: 2,
      artist: 'a',
      author: 'b',
      ratings: 4,
      likes: 3,
      views: 9,
    },
    // The details carry no _id, and the strict object would refuse one. Likes and views must be
    // whole here, while the summary in a list takes any number.
    call: () => WrappedAPICall(api.getManga)({ mangaId: 'm' }),
    strict: z.strictObject({
      title: TEXT,
      description: TEXT,
      alternative_titles: z.array(TEXT),
      status: INT,
      artist: TEXT,
      author: TEXT,
      ratings: RATINGS,
      likes: INT,
      views: INT,
    }),
  },
  {
    name: 'getChapters',
    sample: {
      total: 2,
      currentPage: 1,
      chapters: [
        { ...CHAPTER, chapter_index: 1 },
        { ...CHAPTER, _id: 'c2', chapter_index: 2 },
      ],
    },
    // Chapters are unique by _id only; two of them may share a chapter_index.
    call: () => WrappedAPICall(api.getChapters)({ mangaId: 'm' }),
    strict: z.strictObject({
      total: COUNT,
      currentPage: PAGE,
      chapters: unique(z.strictObject({ ...chapterFields, chapter_index: INT }), (c) => c._id),
    }),
  },
  {
    name: 'getChapterPages',
    sample: { chapter: WITH_PAGES },
    call: () => WrappedAPICall(api.getChapterPages)({ chapterId: 'c' }),
    strict: z.strictObject({ chapter: withPages }),
  },
  {
    name: 'updateChapterPage',
    sample: { nextChapter: WITH_PAGES },
    // A null nextChapter is a valid answer, but the key itself has to be there.
    call: () =>
      WrappedAPICall(api.updateChapterPage)({
        chapterId: 'c',
        page_number: 1,
        nextChapterId: null,
      }),
    strict: z.strictObject({ nextChapter: withPages.nullable() }),
  },
  {
    name: 'findMangas',
    sample: LIST,
    call: () => WrappedAPICall(api.findMangas)({ query: 'q' }),
    strict: z.strictObject({ mangas, currentPage: PAGE, pages: COUNT }),
  },
  {
    name: 'findMangasByGenre',
    sample: LIST,
    call: () => WrappedAPICall(api.findMangasByGenre)({ genreId: 1 }),
    strict: z.strictObject({ mangas, currentPage: PAGE, pages: COUNT }),
  },
  {
    name: 'getLibrary',
    sample: {
      likes: ['m1'],
      subscriptions: [MANGA],
      recent: [
        {
          manga_id: 'm1',
          manga_title: 'T',
          manga_cover: 'c',
          chapter_id: 'c1',
          volume: 1,
          chapter: '3',
          title: 'C',
          thumbnail: 't',
          total_pages: 5,
          page_number: 1,
        },
      ],
    },
    // History entries differ from chapters: the volume may be a number and the chapter may not be
    // null. They are keyed by manga, so two chapters of one manga cannot both stand in the list.
    call: () => WrappedAPICall(api.getLibrary)(),
    strict: z.strictObject({
      likes: unique(ID, (id) => id),
      subscriptions: mangas,
      recent: unique(
        z.strictObject({
          manga_id: ID,
          manga_title: TEXT,
          manga_cover: TEXT,
          chapter_id: ID,
          volume: z.union([z.number(), z.string()]),
          chapter: z.union([z.number(), z.string()]),
          title: TEXT,
          thumbnail: TEXT,
          total_pages: INT,
          page_number: INT,
        }),
        (r) => r.manga_id,
      ),
    }),
  },
  {
    name: 'explore',
    sample: {
      personal_list: [
        { genre_id: 'liked_mangas', genre_name: 'Liked', tagline: 'x', mangas: [MANGA] },
      ],
      top_mangas: [MANGA],
    },
    // The genre_id takes texts as well as numbers because a topic such as 'liked_mangas' is no
    // numbered genre. Uniqueness holds within each topic's mangas and among the topics, not across
    // them: the sample has the same manga in both lists.
    call: () => WrappedAPICall(api.explore)(),
    strict: z.strictObject({
      personal_list: unique(
        z.strictObject({ genre_id: KEY, genre_name: TEXT, tagline: TEXT, mangas }),
        (t) => t.genre_id,
      ),
      top_mangas: mangas,
    }),
  },
  {
    name: 'getGenres',
    sample: {
      genres: [
        { _id: 1, name: 'Action', group_type: 'genre' },
        { _id: 2, name: 'Manhwa', group_type: 'format' },
      ],
    },
    call: () => WrappedAPICall(api.getGenres)(),
    strict: z.strictObject({
      genres: unique(z.strictObject({ _id: INT, name: TEXT, group_type: TEXT }), (g) => g._id),
    }),
  },
  {
    name: 'getBugs',
    sample: {
      issues: [
        {
          id: 1,
          state: 'open',
          url: 'u',
          title: 'T',
          description: 'D',
          labels: [{ name: 'bug', color: 'ff0000' }],
        },
      ],
    },
    // Labels need no unique key, so repeated ones pass.
    call: () => WrappedAPICall(api.getBugs)(),
    strict: z.strictObject({
      issues: unique(
        z.strictObject({
          id: KEY,
          state: TEXT,
          url: TEXT,
          title: TEXT,
          description: TEXT,
          labels: z.array(z.strictObject({ name: TEXT, color: TEXT })),
        }),
        (i) => i.id,
      ),
    }),
  },
];

// Every field name any answer has, so that generated bodies reach the nested records.
const FIELDS = [
  ...new Set(
    '_id title cover ratings status description alternative_titles artist author likes views ' +
      'volume chapter chapter_index long_strip thumbnail total_pages page_number manga_id pages ' +
      'useAltSrc alternate_source next_chapter_id prev_chapter_id manga_title manga_cover ' +
      'chapter_id name group_type genre_id genre_name tagline mangas id state url labels color ' +
      'message token countryCode username email profile_pic genres subscribed_level dark_mode ' +
      'private_reading hentai_reading allow_emails allow_notifications total currentPage ' +
      'nextChapter subscriptions recent personal_list top_mangas issues'.split(' '),
  ),
];

/**
 * The small integers reach below the lowest page and count, the doubles include NaN and the
 * infinities, and the texts include numbers and flags in text form. The names '__proto__' and
 * 'constructor' catch lookups that would find something on every object.
 */
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -3, max: 5 }),
  fc.double(),
  fc.constantFrom('', ' ', '1', '2.5', 'true', 'false', 'x', '__proto__', 'constructor'),
  fc.string(),
);
/**
 * Nests itself through tie, with a small depth so that the bodies stay finite and quick to build.
 * Cross shrinking lets a failing nested body shrink to a plain leaf, which comes first for that
 * reason.
 */
const { hostile } = fc.letrec((tie) => ({
  hostile: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('hostile'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...FIELDS), tie('hostile'), { maxKeys: 8 }),
    fc.jsonValue(),
  ),
}));

// A usable answer with any of its values, at any depth, swapped for a hostile one or left out.
function spoilt(sample: unknown): fc.Arbitrary<unknown> {
  // A list draws up to two entries more than the sample has, each a damaged sample entry or a
  // hostile value, then gets the first sample entry intact at the end. That makes duplicates
  // common: [1, '2'] may become ['2', 1, null, 1]. In a record each field stays with its damaged
  // sample value 3 times in 5, and is hostile or undefined once in 5 each. An empty sample list
  // can draw hostile values only.
  const kept: fc.Arbitrary<unknown> = Array.isArray(sample)
    ? fc
        .array(fc.oneof(...sample.map(spoilt), hostile), { maxLength: sample.length + 2 })
        .chain((items) => fc.constant([...items, ...sample.slice(0, 1)]))
    : typeof sample === 'object' && sample !== null
      ? fc.record(
          Object.fromEntries(
            Object.entries(sample).map(([key, value]) => [
              key,
              fc.oneof({ weight: 3, arbitrary: spoilt(value) }, hostile, fc.constant(undefined)),
            ]),
          ),
        )
      : fc.constant(sample);
  return kept;
}

/**
 * Runs for each operation: 14 operations make 4200 bodies in all.
 */
const RUNS = 300;
/**
 * Shared by the property, which sets it, and the adapter, which answers with it. This holds only
 * while one request runs at a time.
 */
let body: unknown = null;
/**
 * Takes the place of the network, so each request succeeds with status 200 and only the body can
 * go wrong.
 */
const adapter: AxiosAdapter = (config) =>
  Promise.resolve({ data: body, status: 200, statusText: 'OK', headers: {}, config });

beforeAll(() => {
  client.defaults.adapter = adapter;
});

afterAll(() => {
  // With no adapter on the client, axios falls back to the library's default one.
  delete client.defaults.adapter;
});

type Result = { isError: boolean; data: unknown; error: { response: { data: unknown } } | null };

describe.each(CASES)('$name', ({ call, strict, sample }) => {
  it('hands over a value of its type or a failure with a text, never a throw', async () => {
    // Wholly hostile bodies mostly test refusal; the damaged samples keep enough of their shape to
    // reach the reading of nested records. The fixed seed makes every run of the suite try the
    // same bodies.
    await fc.assert(
      fc.asyncProperty(fc.oneof(hostile, spoilt(sample)), async (answer) => {
        body = answer;
        // A rejected promise is not caught here, so it fails the property by itself.
        const result = (await call()) as Result;
        if (result.isError) {
          // An exact match: another message, an additional field or a null error fails.
          expect(result.error?.response.data).toEqual({ message: UNREADABLE_ANSWER });
        } else {
          // Comparing the error instead of a success flag puts the zod issues, with the path of
          // the wrong field, into the test's output.
          expect(strict.safeParse(result.data).error).toBeUndefined();
        }
      }),
      { seed: 20, numRuns: RUNS },
    );
  });
});
