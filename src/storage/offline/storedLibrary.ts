import { eq } from 'drizzle-orm';

import { now } from '../clock';
import { KEPT_LIBRARY } from '../schema';
import { openedDriver } from '../session';
import { runWrite } from '../writeQueue';

/** Keeps an account's latest library answer; only the signed-in account's ever stays. */
export function storeLibrary(userId: string, answer: object): Promise<void> {
  return runWrite((db) => {
    db.delete(KEPT_LIBRARY).run();
    db.insert(KEPT_LIBRARY)
      .values({ id: userId, answer: JSON.stringify(answer), kept_at: now() })
      .run();
  });
}

/** The answer kept for this account, or null when there is none or it cannot be read. */
export async function getStoredLibrary(userId: string): Promise<Record<string, unknown> | null> {
  try {
    const { db } = await openedDriver();
    const row = db.select().from(KEPT_LIBRARY).where(eq(KEPT_LIBRARY.id, userId)).get();
    const answer: unknown = row ? JSON.parse(row.answer) : null;
    return answer && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Sign-out: the library leaves the device with the reader. */
export function clearStoredLibrary(): Promise<void> {
  return runWrite((db) => {
    db.delete(KEPT_LIBRARY).run();
  });
}
