/*
 * Describes the records inside service answers as zod schemas that turn loose data into typed
 * values. Descriptive fields go through the helpers from `./fields`, while identifiers and keys
 * decide whether a record counts at all. Small schemas are reused in larger ones: `topic` holds a
 * list of manga summaries, and `issue` a list of labels. Chapters have two readers, a schema for a
 * single chapter with its pages and a plain function for entries of long lists, and these must
 * agree.
 */
import { z } from 'zod/mini';

import type {
  ChapterEntry,
  ChapterWithPages,
  Genre,
  Issue,
  IssueLabel,
  MangaSummary,
  ReadingHistoryEntry,
  Topic,
} from '../types';
import {
  field,
  flag,
  id,
  idOrNull,
  integer,
  isRecord,
  isText,
  listOf,
  requiredId,
  text,
  textList,
  toChapterNumber,
  toFlag,
  toId,
  toInteger,
  toNumber,
  toText,
} from './fields';

// Ratings stay as they came when they mean a number; the stores read them.
export const ratings = field((value): number | string => {
  // NaN and the infinities fail this test, and as they are not texts either they end as ''. So 4.5
  // stays 4.5, "4.5" stays a text, and null becomes ''.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
});
const optionalText = field((value) => (typeof value === 'string' ? value : undefined));
const optionalCount = field((value) => toNumber(value) ?? undefined);
/**
 * NaN marks an unreadable status because no real status can equal it; a fallback such as 0 or -1
 * could be mistaken for a value the service sent.
 */
const optionalStatus = field((value) => {
  const n = toInteger(value, NaN);
  return Number.isNaN(n) ? undefined : n;
});

export const mangaSummary: z.ZodMiniType<MangaSummary> = z.object({
  _id: requiredId,
  title: text,
  cover: text,
  ratings,
  status: optionalStatus,
  description: optionalText,
  alternative_titles: field((value) => (Array.isArray(value) ? value.filter(isText) : undefined)),
  artist: optionalText,
  author: optionalText,
  likes: optionalCount,
  views: optionalCount,
});

export const mangaSummaries = listOf(mangaSummary, (manga) => manga._id);

const chapterNumber = field(toChapterNumber);

const chapterFields = {
  _id: requiredId,
  volume: id,
  chapter: chapterNumber,
  title: text,
  long_strip: flag,
  thumbnail: text,
  total_pages: integer(-1),
  page_number: integer(0),
};

/**
 * A chapter of a chapter list, read field by field as the schemas read them, or null without
 * an id. Written out by hand: a list answer holds thousands of them.
 */
export function readChapterEntry(raw: unknown): ChapterEntry | null {
  if (!isRecord(raw)) return null;
  const _id = toId(raw._id);
  if (_id === '') return null;
  // The fallbacks repeat those of `chapterFields`, so a change there belongs here too. Only
  // `chapter_index` has no counterpart in it.
  return {
    _id,
    volume: toId(raw.volume),
    chapter: toChapterNumber(raw.chapter),
    title: toText(raw.title),
    long_strip: toFlag(raw.long_strip),
    thumbnail: toText(raw.thumbnail),
    total_pages: toInteger(raw.total_pages, -1),
    page_number: toInteger(raw.page_number, 0),
    chapter_index: toInteger(raw.chapter_index, 0),
  };
}

export const chapterWithPages: z.ZodMiniType<ChapterWithPages> = z.object({
  ...chapterFields,
  manga_id: id,
  pages: textList,
  useAltSrc: flag,
  alternate_source: textList,
  next_chapter_id: idOrNull,
  prev_chapter_id: idOrNull,
});

export const readingHistoryEntry: z.ZodMiniType<ReadingHistoryEntry> = z.object({
  manga_id: requiredId,
  manga_title: text,
  manga_cover: text,
  chapter_id: requiredId,
  volume: field((value): number | string => toNumber(value) ?? toText(value)),
  chapter: field((value): number | string => toNumber(value) ?? toText(value)),
  title: text,
  thumbnail: text,
  total_pages: integer(-1),
  page_number: integer(0),
});

/**
 * The NaN fallback is meant to fail: `z.int()` refuses it, so a genre without a usable number is
 * rejected rather than given a made-up id.
 */
export const genre: z.ZodMiniType<Genre> = z.object({
  _id: z.pipe(
    z.pipe(
      z.unknown(),
      z.transform((value) => toInteger(value, NaN)),
    ),
    z.int(),
  ),
  name: text,
  group_type: text,
});

// A genre or issue key: a number, or a text that is not empty.
const key = z.pipe(
  z.pipe(
    z.unknown(),
    z.transform((value): number | string => (typeof value === 'number' ? value : toId(value))),
  ),
  z.union([z.number(), z.string().check(z.minLength(1))]),
);

export const topic: z.ZodMiniType<Topic> = z.object({
  genre_id: key,
  genre_name: text,
  tagline: text,
  mangas: mangaSummaries,
});

const issueLabel: z.ZodMiniType<IssueLabel> = z.object({ name: text, color: text });

export const issue: z.ZodMiniType<Issue> = z.object({
  id: key,
  state: text,
  url: text,
  title: text,
  description: text,
  labels: listOf(issueLabel),
});
