/*
 * Turns a push message into a navigation to the manga page, checking the ids at run time and
 * dropping the message when one it needs is missing or empty.
 */
import type { PushMessage } from '@/platform';
import { MAIN_LOGGER } from '@/storage';

import { navigate } from '@/navigation';

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A push message the reader opened: "manga" and "chapter-release" open the manga page. */
export function handlePushMessage(message: PushMessage): void {
  MAIN_LOGGER.info('Recieved this notification object: ', message.notification);
  const { type } = message.data;
  const mangaId = text(message.data.manga_id);
  if (!mangaId) return;
  if (type === 'manga') {
    navigate('MangaInfoPage', { id: mangaId, source: 'notification' });
  } else if (type === 'chapter-release') {
    const chapterId = text(message.data.chapter_id);
    if (!chapterId) return;
    // The message supplies only the chapter's id; the other three chapter fields are fixed values,
    // the same for every message.
    navigate('MangaInfoPage', {
      id: mangaId,
      source: 'notification',
      chapter: { _id: chapterId, title: '', page_number: 0, total_pages: -1 },
    });
  }
}
