import { sessionScoped } from '../session/readerSession';
import { fetchChapterPage, type OpeningRecord } from './loads';

type Ahead = { promise: ReturnType<typeof fetchChapterPage>; at: number };

// An answer asked for at the press is taken by the page that opens right after it, never by
// a later opening that could want fresher rows. It holds the reader's positions, so it is
// the session's: the next reader never takes it.
const KEEP_MS = 5000;
const aheadOf = sessionScoped(() => new Map<string, Ahead>());

/**
 * Asks for a manga's first chapter page (newest first, the list's default) as soon as the
 * reader presses its card, while the manga page is still being drawn.
 */
export function askFirstChapterPage(mangaId: string): void {
  const promise = fetchChapterPage(mangaId, 1, false, 'desc');
  // Taken or not, a failure here is the page's to report, not an unhandled rejection.
  promise.catch(() => undefined);
  aheadOf()?.set(mangaId, { promise, at: Date.now() });
}

/** A chapter page, from the answer asked for at the press where it fits. */
export function chapterPage(
  mangaId: string,
  page: number,
  force: boolean,
  order: 'asc' | 'desc',
  opening?: OpeningRecord,
): ReturnType<typeof fetchChapterPage> {
  const ahead = aheadOf();
  const asked = ahead?.get(mangaId);
  ahead?.delete(mangaId);
  const fits = asked && page === 1 && !force && order === 'desc';
  if (fits && Date.now() - asked.at <= KEEP_MS) return asked.promise;
  return fetchChapterPage(mangaId, page, force, order, opening);
}
