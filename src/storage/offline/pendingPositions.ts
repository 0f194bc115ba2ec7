import { and, asc, eq, ne, sql, type SQL } from 'drizzle-orm';

import { PENDING_POSITIONS } from '../schema';
import { openedDriver } from '../session';
import { numberOr } from '../values';
import { runWrite } from '../writeQueue';

/** A reading position waiting to be sent; `seq` orders the sending. */
export type PendingPosition = {
  chapterId: string;
  userId: string;
  page_number: number;
  nextChapterId: string | null;
  seq: number;
};

/**
 * Keeps the position of one chapter for one account. A later position of the same chapter
 * replaces the earlier one and moves behind every other, so the service hears them in the
 * order they were reached.
 */
export function savePendingPosition(position: Omit<PendingPosition, 'seq'>): Promise<number> {
  return runWrite((db) => {
    const last = db
      .select({ seq: sql<number>`max(${PENDING_POSITIONS.seq})` })
      .from(PENDING_POSITIONS)
      .get();
    const seq = numberOr(last?.seq, 0) + 1;
    const row = {
      id: position.chapterId,
      user_id: position.userId,
      page_number: numberOr(position.page_number, 0),
      next_chapter_id: position.nextChapterId,
      seq,
    };
    db.insert(PENDING_POSITIONS)
      .values(row)
      .onConflictDoUpdate({ target: PENDING_POSITIONS.id, set: row })
      .run();
    return seq;
  });
}

/** This account's waiting positions, oldest first. */
export async function getPendingPositions(userId: string): Promise<PendingPosition[]> {
  const { db } = await openedDriver();
  return db
    .select()
    .from(PENDING_POSITIONS)
    .where(eq(PENDING_POSITIONS.user_id, userId))
    .orderBy(asc(PENDING_POSITIONS.seq))
    .all()
    .map((row) => ({
      chapterId: row.id,
      userId: row.user_id,
      page_number: row.page_number,
      nextChapterId: row.next_chapter_id,
      seq: row.seq,
    }));
}

/** Drops a sent position, unless a newer one of the same chapter has replaced it meanwhile. */
export function removePendingPosition(position: PendingPosition): Promise<void> {
  return runWrite((db) => {
    db.delete(PENDING_POSITIONS)
      .where(
        and(eq(PENDING_POSITIONS.id, position.chapterId), eq(PENDING_POSITIONS.seq, position.seq)),
      )
      .run();
  });
}

/** Deletes the waiting positions that match; answers how many there were. */
function deleteCounted(where: SQL): Promise<number> {
  return runWrite((db) => {
    const count = db
      .select({ n: sql<number>`count(*)` })
      .from(PENDING_POSITIONS)
      .where(where)
      .get();
    db.delete(PENDING_POSITIONS).where(where).run();
    return numberOr(count?.n, 0);
  });
}

/** Forgets this account's waiting positions; answers how many there were. */
export function clearPendingPositions(userId: string): Promise<number> {
  return deleteCounted(eq(PENDING_POSITIONS.user_id, userId));
}

/**
 * A session's start: waiting positions of any other account (a run ended before it could
 * send or drop them) are forgotten, since only their own session could send them. Answers
 * how many.
 */
export function dropOtherPendingPositions(userId: string | null): Promise<number> {
  return deleteCounted(userId === null ? sql`1 = 1` : ne(PENDING_POSITIONS.user_id, userId));
}
