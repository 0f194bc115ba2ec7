import { isUnreachable, updateChapterPage, WrappedAPICall } from '@/service';
import {
  getChapterById,
  keepLeftPosition,
  savePendingPosition,
  takeLeftPositions,
} from '@/storage';

import { hasPendingPositions, keepPosition, sendBehindPending } from '../offline/positionOutbox';

type Position = { chapterId: string; page_number: number; nextChapterId: null };

const reportKeptAlive = WrappedAPICall((position: Position) =>
  updateChapterPage(position, { keepalive: true }),
);

async function savePage(chapterId: string, page: number): Promise<void> {
  const cached = await getChapterById(chapterId);
  await cached?.setPage(page);
}

/**
 * Reports the page reached while the app is hidden and may be ended or discarded: the
 * request leaves first and is let finish should the page go meanwhile, and the cache and the
 * outbox are kept as by any report. Answers whether the position is safe: with the service, or on the device
 * to be sent later. No notice: nobody is looking, and a later report tells of a failure.
 */
export async function reportOnLeave(chapterId: string, page_number: number): Promise<boolean> {
  const position: Position = { chapterId, page_number, nextChapterId: null };
  // Behind older positions of the outbox, as any report, so none of them lands after it.
  const queued = hasPendingPositions();
  const sent = queued ? null : reportKeptAlive(position);
  savePage(chapterId, page_number).catch(() => undefined);
  if (queued && (await sendBehindPending(position))) return true;
  const result = await (sent ?? reportKeptAlive(position));
  if (!result.isError) return true;
  return isUnreachable(result.error) && keepPosition(position);
}

/**
 * The page is going away: the position is kept synchronously on the device and sent at the
 * next start, since a request to another address does not outlive the page.
 */
export function keepForNextStart(userId: string, chapterId: string, page_number: number): void {
  keepLeftPosition({ userId, chapterId, page_number });
}

/** At start, before the outbox sends: what the last page kept goes into the cache and the outbox. */
export async function restoreLeftPositions(): Promise<void> {
  for (const { userId, chapterId, page_number } of takeLeftPositions()) {
    await savePage(chapterId, page_number).catch(() => undefined);
    await savePendingPosition({ userId, chapterId, page_number, nextChapterId: null });
  }
}
