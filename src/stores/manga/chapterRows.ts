import { computed, createAtom, untracked } from 'mobx';

import type { ChapterItemInstance } from '../chapter/ChapterItemModel';
import type { ChapterData } from '../chapter/chapterData';

/**
 * The listed chapters as plain data, in list order. A page of thousands of chapters is taken
 * in as records; an entry of the tree is made for a chapter only when something asks for it
 * (a drawn row, the reader), and from then on that entry holds its values.
 */
export class ChapterRows {
  private rows = new Map<string, ChapterData>();
  private readonly atom = createAtom('ChapterRows');

  get size(): number {
    this.atom.reportObserved();
    return this.rows.size;
  }

  has(id: string): boolean {
    this.atom.reportObserved();
    return this.rows.has(id);
  }

  ids(): IterableIterator<string> {
    this.atom.reportObserved();
    return this.rows.keys();
  }

  /** The record as it was merged, without observing. */
  peek(id: string): ChapterData | undefined {
    return this.rows.get(id);
  }

  all(): IterableIterator<ChapterData> {
    this.atom.reportObserved();
    return this.rows.values();
  }

  /** Stores the record (never changed in place afterwards); true when its chapter is new. */
  put(row: ChapterData): boolean {
    // One lookup, not two: a page puts thousands.
    const before = this.rows.size;
    this.rows.set(row._id, row);
    return this.rows.size > before;
  }

  /**
   * Takes these records, keyed in list order and handed over for good, as the whole list
   * when it holds none: no second pass over them. False (nothing taken) when it holds some.
   */
  adopt(rows: Map<string, ChapterData>): boolean {
    if (this.rows.size > 0) return false;
    this.rows = rows;
    return true;
  }

  /** Tells observers once after a batch of `put`s. */
  changed(): void {
    this.atom.reportChanged();
  }

  clear(): void {
    this.rows.clear();
    this.atom.reportChanged();
  }
}

/** What a manga's `chapters` reads like: a map of entries over the plain records. */
export type ChapterTable = {
  readonly size: number;
  has(id: string): boolean;
  keys(): IterableIterator<string>;
  /** The entry of a listed chapter, made on first ask. */
  get(id: string): ChapterItemInstance | undefined;
  /** The entry of a listed chapter where one was made; makes none. */
  made(id: string): ChapterItemInstance | undefined;
  /** Every entry in list order; makes the ones not made yet. */
  values(): IterableIterator<ChapterItemInstance>;
  /**
   * The current values of every chapter in list order, without making entries; the same
   * array until a record is put, an entry made or a made entry's values change.
   */
  rows(): readonly ChapterData[];
};

type Entries = {
  get(id: string): ChapterItemInstance | undefined;
  /** How many were made; observed, so that a made entry's later changes are seen. */
  count(): number;
  /** Every made entry. */
  all(): Iterable<ChapterItemInstance>;
  make(row: ChapterData): ChapterItemInstance;
};

export function chapterTable(rows: ChapterRows, entries: Entries): ChapterTable {
  const get = (id: string): ChapterItemInstance | undefined => {
    if (!rows.has(id)) return undefined;
    // Looked up unobserved, so that making it does not re-run whoever asked.
    const held = untracked(() => entries.get(id));
    if (held) return entries.get(id);
    entries.make(rows.peek(id)!);
    return entries.get(id);
  };
  // A long list's page reads its rows on every draw: rebuilt only when they changed.
  const listed = computed(() => {
    // One observed count instead of one observed key per chapter of a long list.
    const made = entries.count();
    if (made === 0) return Array.from(rows.all());
    // The few made entries looked up in a plain map, not the tree's map once per chapter;
    // their values are observed, so that a made entry's later changes are seen.
    const current = new Map<string, ChapterData>();
    for (const entry of untracked(() => Array.from(entries.all()))) {
      current.set(entry._id, entry.data);
    }
    return Array.from(rows.all(), (row) => current.get(row._id) ?? row);
  });
  return {
    get size() {
      return rows.size;
    },
    has: (id) => rows.has(id),
    keys: () => rows.ids(),
    get,
    made: (id) => entries.get(id),
    *values() {
      for (const id of Array.from(rows.ids())) {
        const entry = get(id);
        if (entry) yield entry;
      }
    },
    rows: () => listed.get(),
  };
}
