import { isStateTreeNode, type SnapshotIn } from 'mobx-state-tree';

import type { ChapterItemInstance, ChapterItemModel } from '../chapter/ChapterItemModel';
import type { ChapterData, NormalisedChapter } from '../chapter/chapterData';
import type { ChapterTable } from './chapterRows';
import type { MangaInput } from './mangaData';

export type ChapterLike = ChapterItemInstance | SnapshotIn<typeof ChapterItemModel>;

/** A record or another entry whose details (and chapters, if any) are copied in. */
export type MangaData = MangaInput & {
  // Another entry's chapters, a map of chapters or a list of them, in order.
  chapters?: { values(): Iterable<ChapterLike> } | ChapterTable;
};

// Another entry's chapters are read as records: copying them needs no entry of its own.
export function chaptersOf(data: MangaData): readonly ChapterLike[] {
  const chapters = data.chapters;
  if (!chapters) return [];
  return 'rows' in chapters ? chapters.rows() : Array.from(chapters.values());
}

export function isEntry(chapter: ChapterLike): chapter is ChapterItemInstance {
  return isStateTreeNode(chapter);
}

/** The data a present entry takes from a chapter merged over it. */
export function mergedData(chapter: ChapterLike): ChapterData {
  if (isEntry(chapter)) return chapter.data;
  return {
    _id: chapter._id,
    volume: chapter.volume,
    chapter: chapter.chapter ?? null,
    title: chapter.title ?? '',
    long_strip: chapter.long_strip ?? false,
    thumbnail: chapter.thumbnail ?? '',
    total_pages: chapter.total_pages ?? -1,
    page_number: chapter.page_number ?? 0,
    pages: [...(chapter.pages ?? [])],
    nextChapterId: chapter.nextChapterId ?? null,
    prevChapterId: chapter.prevChapterId ?? null,
  };
}

/** The entry fields of a normalised record; the record's other fields stay behind. */
export function entryData(record: NormalisedChapter): ChapterData {
  return {
    _id: record._id,
    volume: record.volume,
    chapter: record.chapter,
    title: record.title,
    long_strip: record.long_strip,
    thumbnail: record.thumbnail,
    total_pages: record.total_pages,
    page_number: record.page_number,
    pages: record.pages,
    nextChapterId: record.nextChapterId,
    prevChapterId: record.prevChapterId,
  };
}
