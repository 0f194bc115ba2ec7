import { asc, eq, sql } from 'drizzle-orm';

import { getCacheExpiryTime } from './expiry';
import { ChapterRecord } from './records/ChapterRecord';
import { MangaRecord } from './records/MangaRecord';
import { isReadableChapterRow, isReadableMangaRow } from './records/readableRow';
import { beginReaderEra } from './records/readerEra';
import { mangaColumns, type MangaValues } from './records/mangaColumns';
import { ReaderSettingsRecord, readerSettingsColumns } from './records/ReaderSettingsRecord';
import { UserRecord, userColumns } from './records/UserRecord';
import {
  CHAPTERS,
  MANGAS,
  READER_SETTINGS,
  READER_SETTINGS_TABLE_DEFAULT,
  USER,
  USER_TABLE_DEFAULT,
} from './schema';
import { openedDriver } from './session';
import { decryptToken } from './tokenCipher';
import { newRecordId } from './values';
import { runWrite } from './writeQueue';
import type { StorageDatabase } from './driver';

// "First" is the oldest row; the client never creates a second one.
const firstUser = (db: StorageDatabase) =>
  db
    .select()
    .from(USER)
    .orderBy(asc(sql`rowid`))
    .limit(1)
    .get();
const firstReaderSettings = (db: StorageDatabase) =>
  db
    .select()
    .from(READER_SETTINGS)
    .orderBy(asc(sql`rowid`))
    .limit(1)
    .get();

/** The stored user; a first read creates it from the defaults. */
export async function getStoredUser(): Promise<UserRecord> {
  const driver = await openedDriver();
  // Checked again inside the write, so two first reads still create one record.
  const row =
    firstUser(driver.db) ??
    (await runWrite((db) => {
      const existing = firstUser(db);
      if (existing) return existing;
      const created = {
        id: newRecordId(),
        ...userColumns(USER_TABLE_DEFAULT),
        token: USER_TABLE_DEFAULT.token,
      };
      db.insert(USER).values(created).run();
      return created;
    }));
  return new UserRecord(row, await decryptToken(row.token, driver));
}

/** The stored reader settings; a first read creates them from the defaults. */
export async function getStoredReaderSettings(): Promise<ReaderSettingsRecord> {
  const driver = await openedDriver();
  const row =
    firstReaderSettings(driver.db) ??
    (await runWrite((db) => {
      const existing = firstReaderSettings(db);
      if (existing) return existing;
      const created = {
        id: newRecordId(),
        ...readerSettingsColumns(READER_SETTINGS_TABLE_DEFAULT),
      };
      db.insert(READER_SETTINGS).values(created).run();
      return created;
    }));
  return new ReaderSettingsRecord(row);
}

function mangaRecord(db: StorageDatabase, id: string): MangaRecord | null {
  const row = db.select().from(MANGAS).where(eq(MANGAS.id, id)).get();
  return row && isReadableMangaRow(row) ? new MangaRecord(row) : null;
}

/** The cached manga while it is fresh; null when absent, expired or unreadable. */
export async function getMangaById(id: string): Promise<MangaRecord | null> {
  try {
    const { db } = await openedDriver();
    const record = mangaRecord(db, id);
    return record && !record.expired ? record : null;
  } catch {
    return null;
  }
}

/** The cached manga whatever its age, for reading offline; null when absent or unreadable. */
export async function getStoredMangaById(id: string): Promise<MangaRecord | null> {
  try {
    const { db } = await openedDriver();
    return mangaRecord(db, id);
  } catch {
    return null;
  }
}

/**
 * Creates or overwrites the cached manga, renewing its expiry. Looking up and writing happen
 * in one transaction, so two upserts of a new manga cannot both try to create it.
 */
export async function upsertMangaToDevice(
  manga: MangaValues & { _id: string },
): Promise<MangaRecord> {
  const row = await runWrite((db) => {
    const details = { ...mangaColumns(manga), expires_at: getCacheExpiryTime().getTime() };
    const existing = db.select().from(MANGAS).where(eq(MANGAS.id, manga._id)).get();
    if (existing) {
      db.update(MANGAS).set(details).where(eq(MANGAS.id, manga._id)).run();
      return { ...existing, ...details };
    }
    const created = {
      id: manga._id,
      _id: manga._id,
      ...details,
      chapter_page: null,
      total_chapters: null,
    };
    db.insert(MANGAS).values(created).run();
    return created;
  });
  return new MangaRecord(row);
}

/** The cached chapter whatever its age; null when absent or unreadable. */
export async function getChapterById(id: string): Promise<ChapterRecord<MangaRecord> | null> {
  try {
    const { db } = await openedDriver();
    const row = db.select().from(CHAPTERS).where(eq(CHAPTERS.id, id)).get();
    if (!row || !isReadableChapterRow(row)) return null;
    return new ChapterRecord(row, (mangaId) => mangaRecord(db, mangaId));
  } catch {
    return null;
  }
}

/**
 * Forgets every cached chapter: their page numbers are the signed-out reader's. The cached
 * mangas stay, less the chapter paging that pointed at the removed rows.
 */
export async function clearChaptersFromDevice(): Promise<void> {
  beginReaderEra();
  await runWrite((db) => {
    db.delete(CHAPTERS).run();
    db.update(MANGAS).set({ chapter_page: null, total_chapters: null }).run();
  });
}
