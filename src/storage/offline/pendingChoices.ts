import { and, eq } from 'drizzle-orm';

import { PENDING_CHOICES } from '../schema';
import { openedDriver } from '../session';
import { runWrite } from '../writeQueue';

/** A settings choice waiting to reach the service: a switch as 1 or 0, the theme as its level. */
export type PendingChoice = { userId: string; name: string; value: number };

const idOf = (userId: string, name: string) => `${userId}:${name}`;

/** Keeps the latest choice of one switch for one account, over any earlier one. */
export function savePendingChoice(choice: PendingChoice): Promise<void> {
  return runWrite((db) => {
    const row = {
      id: idOf(choice.userId, choice.name),
      user_id: choice.userId,
      name: choice.name,
      value: choice.value,
    };
    db.insert(PENDING_CHOICES)
      .values(row)
      .onConflictDoUpdate({ target: PENDING_CHOICES.id, set: row })
      .run();
  });
}

export async function getPendingChoices(userId: string): Promise<PendingChoice[]> {
  const { db } = await openedDriver();
  return db
    .select()
    .from(PENDING_CHOICES)
    .where(eq(PENDING_CHOICES.user_id, userId))
    .all()
    .map((row) => ({ userId: row.user_id, name: row.name, value: row.value }));
}

/** Drops a choice the service took, unless a newer value of the switch has replaced it. */
export function removePendingChoice(choice: PendingChoice): Promise<void> {
  return runWrite((db) => {
    db.delete(PENDING_CHOICES)
      .where(
        and(
          eq(PENDING_CHOICES.id, idOf(choice.userId, choice.name)),
          eq(PENDING_CHOICES.value, choice.value),
        ),
      )
      .run();
  });
}

/** Sign-out: no account's choices stay behind. */
export function clearPendingChoices(): Promise<void> {
  return runWrite((db) => {
    db.delete(PENDING_CHOICES).run();
  });
}
