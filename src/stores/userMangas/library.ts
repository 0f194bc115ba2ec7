import type { MangaSummary, ReadingHistoryEntry } from '@/service';

import { chapterRowData, toText, type ChapterData } from '../chapter/chapterData';
import type { MangaInput } from '../manga/mangaData';

/** The library answer as the library page hands it over; any list may be missing. */
export type LibraryRecord = {
  likes?: readonly unknown[] | null;
  subscriptions?: readonly Partial<MangaSummary>[] | null;
  recent?: readonly Partial<ReadingHistoryEntry>[] | null;
};

// A list field that is missing or not a list at all (a spoilt answer) reads as empty.
function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

function isId(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function hasId<T extends { _id?: unknown }>(
  record: T | null | undefined,
): record is T & { _id: string } {
  return isId(record?._id);
}

export function likedIds(library: LibraryRecord): string[] {
  return listOf(library.likes).filter(isId);
}

export function subscriptionRecords(library: LibraryRecord): MangaInput[] {
  return listOf(library.subscriptions).filter(hasId);
}

// "12.5" and 12.5 read as 12; a text without leading digits as 1.
export function leadingChapterNumber(chapter: unknown): number {
  const n = parseInt(toText(chapter), 10);
  return Number.isNaN(n) ? 1 : n;
}

export type RecentReading = { manga: MangaInput; chapter: ChapterData };

export function recentReadings(library: LibraryRecord): RecentReading[] {
  return listOf(library.recent).flatMap((r) => {
    if (!r || !isId(r.manga_id) || !isId(r.chapter_id)) return [];
    const manga: MangaInput = {
      _id: r.manga_id,
      cover: r.manga_cover,
      title: r.manga_title,
      status: 1,
    };
    const chapter = chapterRowData({
      _id: r.chapter_id,
      volume: toText(r.volume),
      chapter: leadingChapterNumber(r.chapter),
      title: r.title,
      thumbnail: r.thumbnail,
      total_pages: r.total_pages,
      page_number: r.page_number,
    });
    return [{ manga, chapter }];
  });
}
