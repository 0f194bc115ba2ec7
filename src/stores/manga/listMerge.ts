import { hasParent, type SnapshotIn } from 'mobx-state-tree';

import type { ChapterItemInstance, ChapterItemModel } from '../chapter/ChapterItemModel';
import type { ChapterData } from '../chapter/chapterData';
import { isEntry, mergedData, type ChapterLike } from './chapterEntries';
import type { ChapterRows } from './chapterRows';
import type { ChapterSelection } from './selection';

/** The parts of a manga entry that hold its chapter list. */
export type ChapterList = {
  entries: {
    readonly size: number;
    get(id: string): ChapterItemInstance | undefined;
    put(entry: ChapterItemInstance): unknown;
  };
  rows: ChapterRows;
  selection: ChapterSelection;
};

/** One chapter of any origin; the caller tells the rows' observers (`rows.changed`). */
export function mergeChapterInto(list: ChapterList, chapter: ChapterLike): void {
  const held = list.entries.get(chapter._id);
  if (held) {
    if (held === chapter) return;
    const data = mergedData(chapter);
    held.updateByData(data);
    list.rows.put(data);
    return;
  }
  // An entry owned by no tree is taken in as it is; others are copied as records.
  if (isEntry(chapter) && !hasParent(chapter)) list.entries.put(chapter);
  if (list.rows.put(mergedData(chapter))) list.selection.arrived(chapter._id);
}

/**
 * A slice of a listed page: records made for this list alone, so they are kept as they are.
 * Per record only a map lookup, and that only once entries were made.
 */
export function mergeRecordsInto(list: ChapterList, records: readonly ChapterData[]): void {
  const made = list.entries.size > 0;
  const all = list.selection.all;
  for (const record of records) {
    const held = made ? list.entries.get(record._id) : undefined;
    if (held) held.updateByData(record);
    if (list.rows.put(record) && all) list.selection.arrived(record._id);
  }
  list.rows.changed();
}

/**
 * A whole listed page, keyed by id, into a list that holds no chapter and no made entry and
 * is not all chosen: taken as the list itself. False when the list must merge it record by
 * record instead.
 */
export function adoptRecordsInto(list: ChapterList, byId: Map<string, ChapterData>): boolean {
  if (list.entries.size > 0 || list.selection.all || !list.rows.adopt(byId)) return false;
  list.rows.changed();
  return true;
}

/** Read to the end or not begun: made entries are changed, the other records replaced. */
export function markChaptersIn(list: ChapterList, ids: readonly string[], read: boolean): void {
  for (const id of ids) {
    const held = list.entries.get(id);
    if (held) {
      if (read) held.markAsRead();
      else held.markAsUnread();
      continue;
    }
    const row = list.rows.peek(id);
    if (row) list.rows.put({ ...row, page_number: read ? row.total_pages - 1 : -1 });
  }
  list.rows.changed();
}

/** Positions the service holds; chapters no longer listed are passed over. */
export function takePositionsIn(
  list: ChapterList,
  positions: ReadonlyMap<string, { page_number: number; total_pages: number }>,
): void {
  for (const [id, position] of positions) {
    const held = list.entries.get(id);
    if (held) {
      held.setPosition(position.page_number, position.total_pages);
      continue;
    }
    const row = list.rows.peek(id);
    if (row) list.rows.put({ ...row, ...position });
  }
  list.rows.changed();
}

type EntrySnapshots = Record<string, SnapshotIn<typeof ChapterItemModel>>;

/** Snapshots may name the entries `chapters`, as the list they stand for. */
export type NamedEntries = { entries?: EntrySnapshots; chapters?: EntrySnapshots };

export function withEntries<S extends NamedEntries>(snapshot: S): Omit<S, 'chapters'> {
  const { chapters, ...rest } = snapshot;
  return chapters ? { ...rest, entries: { ...rest.entries, ...chapters } } : rest;
}
