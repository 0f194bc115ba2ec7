import { getChapterById, savePositionAtClose } from '@/storage';

import { positionQueueOf } from '../session/positionQueue';
import { currentSession } from '../session/readerSession';

async function savePage(chapterId: string, page: number): Promise<void> {
  const cached = await getChapterById(chapterId);
  await cached?.setPage(page);
}

/**
 * Reports the page reached while the app is hidden and may be ended or discarded: the
 * request is let finish should the page go meanwhile, and it goes behind the session's
 * waiting positions as any report. Answers whether the position is safe: with the service,
 * or on the device to be sent later. No notice: nobody is looking, and a later report tells
 * of a failure.
 */
export async function reportOnLeave(chapterId: string, page_number: number): Promise<boolean> {
  const session = currentSession();
  if (!session?.live) return false;
  savePage(chapterId, page_number).catch(() => undefined);
  const outcome = await positionQueueOf(session).report(
    { chapterId, page_number, nextChapterId: null },
    { keepalive: true },
  );
  return outcome.kind === 'sent' || outcome.kind === 'queued';
}

/**
 * The page is going away: the position is kept synchronously on the device and sent at the
 * next start, since a request to another address does not outlive the page.
 */
export function saveForNextStart(userId: string, chapterId: string, page_number: number): void {
  savePositionAtClose({ userId, chapterId, page_number });
}
