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
  return `${chapter === '' ? '' : `Chapter ${chapter}: `}${title}`;
}
