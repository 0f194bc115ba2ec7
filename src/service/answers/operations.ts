import { z } from 'zod/mini';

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
} from '../types';
import {
  field,
  flag,
  integer,
  isRecord,
  isText,
  listOf,
  readListOf,
  requiredId,
  text,
  textList,
  toInteger,
  toText,
} from './fields';
import {
  chapterWithPages,
  readChapterEntry,
  genre,
  issue,
  mangaSummaries,
  ratings,
  readingHistoryEntry,
  topic,
} from './records';

// One schema per operation's answer: the stores and screens see only what these give.
// A body that is not a record, or lacks what makes it usable, fails the operation.

// Only shown, never relied on: a body without a text reads as an empty message.
export const messageAnswer: z.ZodMiniType<MessageAnswer> = field((value) => ({
  message: isRecord(value) ? toText(value.message) : '',
}));

export const loginAnswer: z.ZodMiniType<LoginAnswer> = z.object({
  token: z.string().check(z.refine((token) => token.trim() !== '')),
});

export const whereAmIAnswer: z.ZodMiniType<WhereAmIAnswer> = z.object({ countryCode: text });

// Decimal texts become integers; entries that are neither are left out. Only a list that is
// there and empty says "no genres": anything else is a damaged field, read as not told, so
// that a reader with genres is not sent to choose them again.
const genreIds = field((value): (number | string)[] | undefined => {
  if (!Array.isArray(value)) return undefined;
  const ids = value
    .map((entry) => toInteger(entry, NaN))
    .filter((entry, index, all) => Number.isInteger(entry) && all.indexOf(entry) === index);
  return ids.length === 0 && value.length > 0 ? undefined : ids;
});

export const profileAnswer: z.ZodMiniType<ProfileAnswer> = z.object({
  _id: requiredId,
  username: z.string().check(z.minLength(1)),
  name: text,
  email: text,
  profile_pic: text,
  genres: genreIds,
  subscribed_level: integer(0),
  dark_mode: integer(0),
  private_reading: flag,
  hentai_reading: flag,
  allow_emails: flag,
  allow_notifications: flag,
});

export const mangaDetails: z.ZodMiniType<MangaDetails> = z.object({
  title: text,
  description: text,
  alternative_titles: textList,
  status: integer(1),
  artist: text,
  author: text,
  ratings,
  likes: integer(0),
  views: integer(0),
});

const pageCount = field((value) => Math.max(toInteger(value, 1), 1));

export const chaptersAnswer: z.ZodMiniType<ChaptersAnswer> = z.object({
  total: field((value) => Math.max(toInteger(value, 0), 0)),
  currentPage: pageCount,
  chapters: readListOf(readChapterEntry, (chapter) => chapter._id),
});

export const chapterPagesAnswer: z.ZodMiniType<ChapterPagesAnswer> = z.object({
  chapter: chapterWithPages,
});

// The next chapter is used only when it can be read; the report itself went through.
export const updateChapterPageAnswer: z.ZodMiniType<UpdateChapterPageAnswer> = field((value) => {
  const next = isRecord(value) ? chapterWithPages.safeParse(value.nextChapter) : undefined;
  return { nextChapter: next?.success ? next.data : null };
});

export const mangaListAnswer: z.ZodMiniType<MangaListAnswer> = z.object({
  mangas: mangaSummaries,
  currentPage: pageCount,
  pages: field((value) => Math.max(toInteger(value, 0), 0)),
});

export const libraryAnswer: z.ZodMiniType<LibraryAnswer> = z.object({
  likes: field((value) =>
    Array.isArray(value)
      ? [...new Set(value.filter((entry): entry is string => isText(entry) && entry !== ''))]
      : [],
  ),
  subscriptions: mangaSummaries,
  recent: listOf(readingHistoryEntry, (entry) => entry.manga_id),
});

export const exploreAnswer: z.ZodMiniType<ExploreAnswer> = z.object({
  personal_list: listOf(topic, (entry) => entry.genre_id),
  top_mangas: mangaSummaries,
});

export const genresAnswer: z.ZodMiniType<GenresAnswer> = z.object({
  genres: listOf(genre, (entry) => entry._id),
});

export const bugsAnswer: z.ZodMiniType<BugsAnswer> = z.object({
  issues: listOf(issue, (entry) => entry.id),
});
