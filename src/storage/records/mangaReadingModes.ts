import { eq } from 'drizzle-orm';

import { MANGA_READING_MODES } from '../schema';
import { openedDriver } from '../session';
import { runWrite } from '../writeQueue';

/** A manga's own way of being read, as stored: either value may be missing. */
export type StoredReadingMode = { viewer: string | null; doublePage: boolean | null };

/** The mode this manga was last read in on this device, or null when it has none. */
export async function getMangaReadingMode(mangaId: string): Promise<StoredReadingMode | null> {
  const { db } = await openedDriver();
  const row = db
    .select()
    .from(MANGA_READING_MODES)
    .where(eq(MANGA_READING_MODES.id, mangaId))
    .get();
  return row ? { viewer: row.viewer, doublePage: row.doublePage } : null;
}

export function saveMangaReadingMode(mangaId: string, mode: StoredReadingMode): Promise<void> {
  return runWrite((db) => {
    db.insert(MANGA_READING_MODES)
      .values({ id: mangaId, ...mode })
      .onConflictDoUpdate({ target: MANGA_READING_MODES.id, set: mode })
      .run();
  });
}

/** The manga follows the reader settings again. */
export function forgetMangaReadingMode(mangaId: string): Promise<void> {
  return runWrite((db) => {
    db.delete(MANGA_READING_MODES).where(eq(MANGA_READING_MODES.id, mangaId)).run();
  });
}
