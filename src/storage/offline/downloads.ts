import { and, asc, eq, ne, sql } from 'drizzle-orm';

import { now } from '../clock';
import { DOWNLOADS, type DownloadRow } from '../schema';
import { openedDriver } from '../session';
import { runWrite } from '../writeQueue';

/** queued: pictures still to fetch; done: every picture is on the device; failed: some are not. */
export type DownloadState = 'queued' | 'done' | 'failed';

export type DownloadEntry = {
  chapterId: string;
  mangaId: string;
  mangaTitle: string;
  /** The chapter with its service page addresses, as the chapter items read it. */
  chapter: Record<string, unknown>;
  state: DownloadState;
  totalPages: number;
  savedPages: number;
  bytes: number;
  error: string | null;
};

const STATES: readonly DownloadState[] = ['queued', 'done', 'failed'];

function parseChapter(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    // `typeof null` is 'object', so the first check is what turns a stored null into {}.
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function toEntry(row: DownloadRow): DownloadEntry {
  return {
    chapterId: row.id,
    mangaId: row.manga_id,
    mangaTitle: row.manga_title,
    chapter: parseChapter(row.chapter),
    state: STATES.includes(row.state as DownloadState) ? (row.state as DownloadState) : 'queued',
    totalPages: row.total_pages,
    savedPages: row.saved_pages,
    bytes: row.bytes,
    error: row.error,
  };
}

/** Every chapter this account downloaded, in the order it was asked for. */
export async function getDownloads(userId: string): Promise<DownloadEntry[]> {
  const { db } = await openedDriver();
  return db
    .select()
    .from(DOWNLOADS)
    .where(eq(DOWNLOADS.user_id, userId))
    .orderBy(asc(DOWNLOADS.queued_at), asc(sql`rowid`))
    .all()
    .map(toEntry);
}

/** The chapter as this account downloaded it; null for another account's. */
export async function getDownload(
  userId: string,
  chapterId: string,
): Promise<DownloadEntry | null> {
  try {
    const { db } = await openedDriver();
    const row = db
      .select()
      .from(DOWNLOADS)
      .where(and(eq(DOWNLOADS.id, chapterId), eq(DOWNLOADS.user_id, userId)))
      .get();
    return row ? toEntry(row) : null;
  } catch {
    return null;
  }
}

/** Adds a chapter to the account's queue, or puts a downloaded one back into it. */
export function queueDownload(
  userId: string,
  entry: Pick<DownloadEntry, 'chapterId' | 'mangaId' | 'mangaTitle'>,
): Promise<void> {
  return runWrite((db) => {
    const row = {
      id: entry.chapterId,
      _id: entry.chapterId,
      manga_id: entry.mangaId,
      manga_title: entry.mangaTitle,
      state: 'queued',
      error: null,
      queued_at: now(),
      user_id: userId,
    };
    db.insert(DOWNLOADS)
      .values(row)
      .onConflictDoUpdate({
        target: DOWNLOADS.id,
        set: { state: 'queued', error: null, user_id: userId },
      })
      .run();
  });
}

export type DownloadChanges = Partial<
  Pick<DownloadEntry, 'chapter' | 'state' | 'totalPages' | 'savedPages' | 'bytes' | 'error'>
>;

export function updateDownload(chapterId: string, changes: DownloadChanges): Promise<void> {
  // Collects just the fields that were given. The counts and `error` are compared with undefined
  // because 0 and null are real values: `error: null` clears the message, while leaving `error`
  // out keeps it.
  const set: Partial<DownloadRow> = {};
  if (changes.chapter) set.chapter = JSON.stringify(changes.chapter);
  if (changes.state) set.state = changes.state;
  if (changes.totalPages !== undefined) set.total_pages = changes.totalPages;
  if (changes.savedPages !== undefined) set.saved_pages = changes.savedPages;
  if (changes.bytes !== undefined) set.bytes = changes.bytes;
  if (changes.error !== undefined) set.error = changes.error;
  return runWrite((db) => {
    db.update(DOWNLOADS).set(set).where(eq(DOWNLOADS.id, chapterId)).run();
  });
}

/** Forgets these chapters (their pictures are deleted by the caller). */
export function removeDownloads(chapterIds: readonly string[]): Promise<void> {
  if (chapterIds.length === 0) return Promise.resolve();
  return runWrite((db) => {
    // The ids travel as one JSON parameter that `json_each` unpacks, so a long list cannot exceed
    // SQLite's limit on bound variables.
    db.delete(DOWNLOADS)
      .where(sql`${DOWNLOADS.id} IN (SELECT value FROM json_each(${JSON.stringify(chapterIds)}))`)
      .run();
  });
}

/** Forgets every download of this account. */
export function clearDownloads(userId: string): Promise<void> {
  return runWrite((db) => {
    db.delete(DOWNLOADS).where(eq(DOWNLOADS.user_id, userId)).run();
  });
}

/**
 * A session's start: rows without an owner (written by a build that kept none) become this
 * account's, and rows of any other account, which a sign-out cut short left behind, are
 * forgotten. With nobody signed in (null) the unowned rows go too. Answers the forgotten
 * rows, whose pictures the caller deletes.
 */
export function claimDownloads(userId: string | null): Promise<DownloadEntry[]> {
  return runWrite((db) => {
    if (userId !== null) {
      db.update(DOWNLOADS).set({ user_id: userId }).where(eq(DOWNLOADS.user_id, '')).run();
    }
    const others = userId === null ? sql`1 = 1` : ne(DOWNLOADS.user_id, userId);
    const dropped = db.select().from(DOWNLOADS).where(others).all().map(toEntry);
    db.delete(DOWNLOADS).where(others).run();
    return dropped;
  });
}
