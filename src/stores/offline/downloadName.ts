import { chapterRowText, formatChapterNumber } from '../chapter/display';

/** The chapter's name as its row shows it, from a kept record; empty while none is known. */
export function downloadName(record: Record<string, unknown> | undefined): string {
  if (!record) return '';
  const number = record.chapter;
  const chapter =
    typeof number === 'number' || typeof number === 'string' ? formatChapterNumber(number) : '';
  const title = typeof record.title === 'string' ? record.title : '';
  return chapterRowText(chapter, title).replace(/: $/, '');
}
