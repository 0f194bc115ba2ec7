import { eq } from 'drizzle-orm';

import { getCacheExpiryTime, isExpired } from '../expiry';
import { CHAPTERS, type ChapterRow } from '../schema';
import {
  booleanOrNull,
  chapterNumber,
  joinList,
  numberOr,
  splitList,
  textOr,
  textOrNull,
} from '../values';
import { runWrite } from '../writeQueue';
import { currentReaderEra } from './readerEra';

/** A chapter as the chapter items save it once its pages are known. */
export type ChapterSaveValues = {
  title?: string | null;
  chapter?: number | string | null;
  volume?: string | null;
  long_strip?: boolean | null;
  thumbnail?: string | null;
  total_pages?: number | null;
  page_number?: number | null;
  nextChapterId?: string | null;
  prevChapterId?: string | null;
  pages?: readonly string[] | null;
};

/** The chapter entry of the service's chapter list, rebuilt from the cache. */
export type ChapterRowJSON = {
  _id: string;
  chapter: number | string;
  page_number: number;
  thumbnail: string;
  title: string;
  total_pages: number;
  volume: string;
};

/**
 * A cached chapter. `Owner` is the manga record type: the owner is looked up by whoever
 * makes the record, so this module needs no manga code and the two do not import each other.
 */
export class ChapterRecord<Owner = unknown> {
  private readonly era = currentReaderEra();

  constructor(
    private row: ChapterRow,
    private readonly owner: (mangaId: string) => Owner | null,
  ) {}

  get id(): string {
    return this.row.id;
  }
  get _id(): string {
    return this.row._id;
  }
  get title(): string {
    return this.row.title;
  }
  get chapter(): number | string {
    return this.row.chapter;
  }
  get volume(): string {
    return this.row.volume;
  }
  get chapter_index(): number {
    return this.row.chapter_index;
  }
  get long_strip(): boolean | null {
    return this.row.long_strip;
  }
  get thumbnail(): string {
    return this.row.thumbnail;
  }
  get total_pages(): number {
    return this.row.total_pages;
  }
  get page_number(): number {
    return this.row.page_number;
  }
  get nextChapterId(): string | null {
    return this.row.nextChapterId;
  }
  get prevChapterId(): string | null {
    return this.row.prevChapterId;
  }
  get pagesString(): string {
    return this.row.pages;
  }
  get pages(): string[] {
    return splitList(this.row.pages);
  }
  get expiresAt(): Date {
    return new Date(this.row.expires_at);
  }
  get expired(): boolean {
    return isExpired(this.expiresAt);
  }
  /** The owning manga record, or null when it is gone. */
  get manga(): Owner | null {
    return this.owner(this.row.manga_id);
  }
  get rowJSON(): ChapterRowJSON {
    const { _id, chapter, page_number, thumbnail, title, total_pages, volume } = this.row;
    return { _id, chapter, page_number, thumbnail, title, total_pages, volume };
  }

  async saveToDevice(chapter: ChapterSaveValues): Promise<void> {
    const changes = {
      title: textOr(chapter.title, ''),
      chapter: chapterNumber(chapter.chapter),
      volume: textOr(chapter.volume, ''),
      long_strip: booleanOrNull(chapter.long_strip),
      thumbnail: textOr(chapter.thumbnail, ''),
      total_pages: numberOr(chapter.total_pages, 0),
      page_number: numberOr(chapter.page_number, 0),
      nextChapterId: textOrNull(chapter.nextChapterId),
      prevChapterId: textOrNull(chapter.prevChapterId),
      pages: joinList(chapter.pages),
      expires_at: getCacheExpiryTime().getTime(),
    };
    await this.write(changes);
  }

  async setPage(pageNumber: number): Promise<void> {
    await this.write({ page_number: numberOr(pageNumber, 0) });
  }

  // Rows the next reader's lists create have the same ids: a record of an earlier reader
  // must not write its position into them.
  private async write(changes: Partial<Omit<ChapterRow, 'id'>>): Promise<void> {
    const written = await runWrite((db) => {
      if (this.era !== currentReaderEra()) return false;
      db.update(CHAPTERS).set(changes).where(eq(CHAPTERS.id, this.row.id)).run();
      return true;
    });
    if (written) this.row = { ...this.row, ...changes };
  }
}
