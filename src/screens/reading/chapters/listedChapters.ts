import type { ChapterRowValues, MangaStoreInstance } from '@/stores';

import type { RowSource } from './ChapterRow';

const NOTHING_LISTED: readonly ChapterRowValues[] = [];

/** The listed chapters in list order, with their current values; no entry is made for them. */
export function listedChapters(manga: MangaStoreInstance | null): readonly ChapterRowValues[] {
  if (!manga) return NOTHING_LISTED;
  return manga.chapters.rows();
}

/** What the rows of `manga` look up beside their records. */
export function rowSource(manga: MangaStoreInstance | null): RowSource {
  return {
    entry: (id) => manga?.chapters.made(id),
    isSelected: (id) => manga?.isSelectedChapter(id) ?? false,
  };
}
