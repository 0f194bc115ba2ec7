import { MAX_CHAPTER_TITLE } from '@/stores';

/** The chapter line of a continue-reading slide, cut with "..." when it runs too long. */
export function continueReadingText(shortenedTitle: string, chapterText: string): string {
  const text = `${shortenedTitle} ${chapterText}`;
  return text.length > MAX_CHAPTER_TITLE ? `${text.slice(0, MAX_CHAPTER_TITLE)}...` : text;
}
