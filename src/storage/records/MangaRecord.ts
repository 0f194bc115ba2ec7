import { asc, eq, sql } from 'drizzle-orm';

import { database } from '../driver';
import { getCacheExpiryTime, isExpired } from '../expiry';
import { CHAPTERS, MANGAS, type MangaRow } from '../schema';
import { numberOrNull, splitList } from '../values';
import { runSlicedWrite, runWrite } from '../writeQueue';
import { ChapterRecord } from './ChapterRecord';
import { deleteChapters, insertChapters, type ChapterListEntry } from './chapterRows';
import { mangaColumns, type MangaValues } from './mangaColumns';
import {
  readKeyedChapters,
  readListedChapters,
  type KeyedChapters,
  type ListedChapter,
} from './listedChapters';
import { isReadableChapterRow } from './readableRow';
import { currentReaderEra } from './readerEra';

export class MangaRecord {
  // The chapter paging is the reader's too: a record read before a sign-out keeps to the details.
  private readonly era = currentReaderEra();

  constructor(private row: MangaRow) {}

  get id(): string {
    return this.row.id;
  }
  get _id(): string {
    return this.row._id;
  }
  get title(): string | null {
    return this.row.title;
  }
  get description(): string | null {
    return this.row.description;
  }
  get cover(): string | null {
    return this.row.cover;
  }
  get status(): number | null {
    return this.row.status;
  }
  get artist(): string | null {
    return this.row.artist;
  }
  get author(): string | null {
    return this.row.author;
  }
  get ratings(): number | null {
    return this.row.ratings;
  }
  get likes(): number | null {
    return this.row.likes;
  }
  get views(): number | null {
    return this.row.views;
  }
  get alternative_titles_string(): string | null {
    return this.row.alternative_titles;
  }
  get alternative_titles(): string[] {
    return splitList(this.row.alternative_titles);
  }
  get expiresAt(): Date {
    return new Date(this.row.expires_at);
  }
  get expired(): boolean {
    return isExpired(this.expiresAt);
  }
  get chapterPage(): number | null {
    return this.row.chapter_page;
  }
  get totalChapters(): number | null {
    return this.row.total_chapters;
  }
  /** This manga's chapter records, in the order they were stored; none if one is unreadable. */
  get chapters(): ChapterRecord<MangaRecord>[] {
    const rows = database()
      .select()
      .from(CHAPTERS)
      .where(eq(CHAPTERS.manga_id, this.row.id))
      .orderBy(asc(sql`rowid`))
      .all();
    if (!rows.every(isReadableChapterRow)) return [];
    return rows.map((row) => new ChapterRecord<MangaRecord>(row, () => this));
  }

  /** This manga's chapters as list entries, in stored order; none if one is unreadable. */
  get listedChapters(): ListedChapter[] {
    return readListedChapters(database(), this.row.id);
  }

  /** The same, with the entries keyed by id as well, for a list that holds them so. */
  get keyedChapters(): KeyedChapters {
    return readKeyedChapters(database(), this.row.id);
  }

  /** Writes the detail fields and renews the expiry. */
  async saveToDevice(manga: MangaValues): Promise<void> {
    await this.write({ ...mangaColumns(manga), expires_at: getCacheExpiryTime().getTime() });
  }

  async clearChapters(): Promise<void> {
    await runWrite((db) => db.delete(CHAPTERS).where(eq(CHAPTERS.manga_id, this.row.id)).run());
  }

  /**
   * Stores one page of the chapter list in one transaction: the rows of these chapters are
   * destroyed in batches and created anew, all with one expiry. Their pages start empty, so a
   * stored chapter fetches its pages when first opened. A long page is written a slice at a
   * time; reads wait for its commit.
   */
  async addChapters(chapters: readonly ChapterListEntry[], chapterPage: number = 1): Promise<void> {
    const page = numberOrNull(chapterPage);
    const { era } = this;
    const mangaId = this.row.id;
    const written = await runSlicedWrite(function* store(db, _prepared, driver) {
      if (era !== currentReaderEra()) return false;
      yield* deleteChapters(
        db,
        chapters.map((chapter) => chapter._id),
      );
      yield* insertChapters(driver, mangaId, chapters, getCacheExpiryTime().getTime());
      db.update(MANGAS).set({ chapter_page: page }).where(eq(MANGAS.id, mangaId)).run();
      return true;
    });
    if (written) this.row = { ...this.row, chapter_page: page };
  }

  async setTotalChapters(total: number): Promise<void> {
    await this.write({ total_chapters: numberOrNull(total) }, true);
  }

  private async write(changes: Partial<Omit<MangaRow, 'id'>>, readersOwn = false): Promise<void> {
    const written = await runWrite((db) => {
      if (readersOwn && this.era !== currentReaderEra()) return false;
      db.update(MANGAS).set(changes).where(eq(MANGAS.id, this.row.id)).run();
      return true;
    });
    if (written) this.row = { ...this.row, ...changes };
  }
}
