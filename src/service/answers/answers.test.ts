/** @jest-environment node */
import type { z } from 'zod/mini';

import * as answers from './operations';

// The reading rules on the faults that were met: meaning over type, one spoilt entry
// dropped alone, duplicates merged, and no usable answer without what makes it one.

const MANGA = { _id: 'm1', title: 'Moon', cover: 'm1.png', ratings: 4 };

/**
 * In order: the name shown for the case, the schema, the body that arrives and what must be read
 * from it.
 */
type Case = [string, z.ZodMiniType, unknown, unknown];

/**
 * Where entries share a key the first stays, even if it is the poorer one: in the cover case the
 * damaged m1 keeps its empty title and the intact m1 after it is dropped. The missing currentPage
 * and pages there read as 1 and 0.
 */
const READ: Case[] = [
  [
    'texts of booleans and numbers by their meaning',
    answers.profileAnswer,
    {
      _id: 'u1',
      username: 'reader',
      genres: ['3', 12, 'x', 3],
      subscribed_level: '1',
      private_reading: 'false',
      hentai_reading: 'true',
    },
    expect.objectContaining({
      genres: [3, 12],
      subscribed_level: 1,
      private_reading: false,
      hentai_reading: true,
      allow_emails: false,
    }),
  ],
  [
    'a text page number as a number',
    answers.mangaListAnswer,
    { mangas: [MANGA], currentPage: '1', pages: '4' },
    { mangas: [MANGA], currentPage: 1, pages: 4 },
  ],
  [
    'a cover that is a number, a title that is a record, a null entry and a duplicate',
    answers.mangaListAnswer,
    { mangas: [{ ...MANGA, cover: 5, title: { en: 'x' } }, null, MANGA, { _id: 'm2' }] },
    {
      mangas: [
        { _id: 'm1', title: '', cover: '', ratings: 4 },
        { _id: 'm2', title: '', cover: '', ratings: '' },
      ],
      currentPage: 1,
      pages: 0,
    },
  ],
  [
    'a shelf of repeated mangas once each',
    answers.libraryAnswer,
    { likes: ['m1', 'm1', null], subscriptions: [MANGA, MANGA, MANGA], recent: 'none' },
    { likes: ['m1'], subscriptions: [MANGA], recent: [] },
  ],
  [
    'genre and topic names that are records as empty, null genres dropped',
    answers.exploreAnswer,
    { personal_list: [{ genre_id: 3, genre_name: { a: 1 }, mangas: [MANGA] }], top_mangas: null },
    {
      personal_list: [{ genre_id: 3, genre_name: '', tagline: '', mangas: [MANGA] }],
      top_mangas: [],
    },
  ],
  [
    'issues with labels that are no list',
    answers.bugsAnswer,
    { issues: [null, { id: 7, title: 'Crash', labels: 'bug' }] },
    { issues: [{ id: 7, state: '', url: '', title: 'Crash', description: '', labels: [] }] },
  ],
  [
    'a message that is not a text as empty',
    answers.messageAnswer,
    { message: { text: 'Liked' } },
    { message: '' },
  ],
];

/**
 * Each body fails on something that has no fallback: the record itself, a token with visible text,
 * the profile's _id and username, or the chapter.
 */
const UNUSABLE: [string, z.ZodMiniType, unknown][] = [
  ['a null search answer', answers.mangaListAnswer, null],
  ['a bug list that is a list', answers.bugsAnswer, []],
  ['a sign-in answer without a token', answers.loginAnswer, { message: 'Logged out successfully' }],
  ['a sign-in answer with a blank token', answers.loginAnswer, { token: '  ' }],
  ['a profile answer without its fields', answers.profileAnswer, { genres: [] }],
  ['a chapter answer without a chapter', answers.chapterPagesAnswer, { chapter: null }],
];

describe('profile genres', () => {
  // The least a usable profile needs, so that genres alone decides each result.
  const profile = { _id: 'u1', username: 'reader' };
  // An empty list stays empty, but [null, 'x'] had entries and none was readable, so it counts as
  // not told. In ['4', 4, 'x'] the text becomes 4, the second 4 is a duplicate and 'x' is left
  // out.
  test.each([
    [[], []],
    [['4', 4, 'x'], [4]],
    [undefined, undefined],
    [null, undefined],
    [{ 0: 4 }, undefined],
    [4, undefined],
    ['4', undefined],
    [[null, 'x'], undefined],
  ])('%j read as %j', (genres, read) => {
    // toEqual tells undefined from an empty list here, which is the difference these rows are
    // about.
    expect(answers.profileAnswer.parse({ ...profile, genres }).genres).toEqual(read);
  });
});

describe('answers are read', () => {
  it.each(READ)('%s', (_name, schema, body, read) => {
    // parse throws when a body is refused, so a case fails then too.
    expect(schema.parse(body)).toEqual(read);
  });

  it.each(UNUSABLE)('%s is unusable', (_name, schema, body) => {
    // safeParse reports the refusal as a value, where parse would throw.
    expect(schema.safeParse(body).success).toBe(false);
  });
});
