import { PRIMARY, type ColorPair } from '@/theme';

import type { ChapterNumber } from './chapterData';

// Numbers in their shortest decimal form (12, 12.5); chapter 0 and empty labels show nothing.
export function formatChapterNumber(chapter: ChapterNumber | undefined): string {
  if (chapter === null || chapter === undefined) return '';
  if (typeof chapter === 'number') return chapter === 0 ? '' : String(chapter);
  const label = chapter.trim();
  return label === '' || Number(label) === 0 ? '' : chapter;
}

export function formatVolume(volume: string): string {
  return volume === '' ? '' : `Vol: ${volume}`;
}

export function libraryText(volume: string, chapter: string, title: string): string {
  const ch = chapter === '' ? '' : `Ch.${chapter}`;
  const t = title === '' ? '' : ` | ${title}`;
  return `${formatVolume(volume)} ${ch} ${t}`;
}

export function chapterRowText(chapter: string, title: string): string {
  if (chapter === '') return title;
  return title === '' ? `Chapter ${chapter}` : `Chapter ${chapter}: ${title}`;
}

/** What a chapter's row is drawn from; an entry and a plain record both have it. */
export type ChapterRowValues = {
  _id: string;
  volume: string;
  chapter: ChapterNumber;
  title: string;
  thumbnail: string;
  page_number: number;
  total_pages: number;
};

type Progress = Pick<ChapterRowValues, 'page_number' | 'total_pages'>;

export const isCompleted = ({ page_number, total_pages }: Progress): boolean =>
  page_number >= total_pages - 1;

/** Where the row's gradient reaches its second colour, as a share of the row's width. */
export function rowPercent(chapter: Progress, selected: boolean): number {
  if (chapter.page_number < 0 || selected || isCompleted(chapter)) return 0.9;
  return (chapter.page_number + 1) / chapter.total_pages;
}

export function rowColor(chapter: Progress, selected: boolean): ColorPair {
  const pill = PRIMARY.CHAPTER_PILL;
  if (selected) return pill.SELECTED;
  if (isCompleted(chapter)) return pill.COMPLETED;
  return chapter.page_number >= 0 ? pill.ONGOING : pill.DEFAULT;
}

export const rowText = (chapter: Pick<ChapterRowValues, 'chapter' | 'title'>): string =>
  chapterRowText(formatChapterNumber(chapter.chapter), chapter.title);
