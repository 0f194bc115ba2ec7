/** @jest-environment node */
import { autorun } from 'mobx';

import { UserMangasStoreModel } from '../userMangas/UserMangasStoreModel';
import { MangaStoreModel } from './MangaStoreModel';

/**
 * Ids count from 0 and chapters from 1, so c5 is chapter 6. With 20 pages the last page index is
 * 19, and -1 stands for a chapter not started.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    _id: `c${i}`,
    volume: '1',
    chapter: i + 1,
    title: `Chapter ${i + 1}`,
    total_pages: 20,
    page_number: -1,
  }));

/**
 * Counts the entries made in the tree, as opposed to `chapters.size`, which counts the listed
 * records.
 */
const madeEntries = (manga: { entries: { size: number } }) => manga.entries.size;

test('a merged page is held as records: an entry is made once asked for, and then holds the values', () => {
  const manga = MangaStoreModel.create({ _id: 'm', title: 'M', status: 1 });
  manga.mergeChapters(rows(2000));
  expect([manga.chapters.size, madeEntries(manga)]).toEqual([2000, 0]);

  const sizes: number[] = [];
  // Runs once at the start and again on a reported change, so `sizes` records how often observers
  // of the list were told.
  const stop = autorun(() => sizes.push(manga.chapters.size));
  const entry = manga.chapters.get('c5')!;
  expect([entry.chapterRowDisplayText, madeEntries(manga), manga.chapters.get('c5')]).toEqual([
    'Chapter 6: Chapter 6',
    1,
    entry,
  ]);
  // Making an entry is no change of the list.
  expect(sizes).toEqual([2000]);

  entry.updatePageNumber(7);
  // The plain record still says -1; `rows()` puts the made entry's values in its place.
  expect(manga.chapters.rows()[5].page_number).toBe(7);
  // A later page with the same chapter updates the entry in place, in its position.
  manga.mergeChapters([{ ...rows(6)[5], title: 'Renamed' }, ...rows(2003).slice(2000)]);
  expect([entry.title, manga.chapters.size, Array.from(manga.chapters.keys())[5]]).toEqual([
    'Renamed',
    2003,
    'c5',
  ]);
  // One known and three new chapters came in a single merge: 2000 + 3 = 2003, reported once.
  expect(sizes).toEqual([2000, 2003]);
  stop();
  expect(manga.chapters.get('missing')).toBeUndefined();
});

test('all 2000 chosen and marked read: the records change, no entry is made but the one held', () => {
  const manga = MangaStoreModel.create({ _id: 'm', title: 'M', status: 1 });
  manga.mergeChapters(rows(2000));
  // Made before the marking, so that both kinds are covered: 1999 plain records and one entry
  // holding its own values.
  const held = manga.chapters.get('c3')!;
  manga.selectAllChapters();
  expect(manga.selectedChapterIds).toHaveLength(2000);
  manga.markSelectedChapters(true);
  expect([madeEntries(manga), held.page_number]).toEqual([1, 19]);
  expect(manga.chapters.rows().every((row) => row.page_number === 19)).toBe(true);
  // An id that is not listed is passed over, and c0 goes from 19 back to -1.
  manga.markChapters(['c0', 'gone'], false);
  expect(manga.chapters.rows()[0].page_number).toBe(-1);
});

test('a copy of an entry owned by another tree keeps every chapter, in order', () => {
  const first = UserMangasStoreModel.create({});
  const manga = first.addManga({ _id: 'm', title: 'M', status: 1 });
  manga.mergeChapters(rows(50));
  // Makes one entry whose value differs from its record; the copy must take the 3 and not the
  // record's -1.
  manga.chapters.get('c40')!.updatePageNumber(3);

  const copy = UserMangasStoreModel.create({}).addMangaByMangaStoreModel(manga);
  expect(copy).not.toBe(manga);
  expect(Array.from(copy.chapters.keys())).toEqual(rows(50).map((row) => row._id));
  expect(copy.chapters.get('c40')!.page_number).toBe(3);
});

test('snapshots that name their entries `chapters` still load', () => {
  // The model keeps its entries under `entries`. A snapshot using the older key must fill the rows
  // as well, because `chapters.size` counts rows.
  const manga = MangaStoreModel.create({
    _id: 'm',
    title: 'M',
    status: 1,
    chapters: { a: { _id: 'a', volume: '', total_pages: 9 } },
  });
  expect([manga.chapters.size, manga.chapters.get('a')!.total_pages]).toEqual([1, 9]);
});

test('an observed list of rows is one array until a record, an entry or its values change', () => {
  const manga = MangaStoreModel.create({ _id: 'm', title: 'M', status: 1 });
  manga.mergeChapters(rows(100));
  const seen: (readonly { page_number: number }[])[] = [];
  const stop = autorun(() => seen.push(manga.chapters.rows()));
  // The autorun keeps the computed list observed, and so cached; without an observer a read
  // outside a reaction would build a new array.
  expect(manga.chapters.rows()).toBe(seen[0]);

  const entry = manga.chapters.get('c5')!;
  // Three kinds of change follow: a made entry's value, a plain record's mark and a new record.
  // The newest array must show 7, 19 and a length of 101.
  entry.updatePageNumber(7);
  manga.markChapters(['c9'], true);
  manga.mergeChapters(rows(101).slice(100));
  const latest = seen[seen.length - 1];
  expect([latest.length, latest[5].page_number, latest[9].page_number]).toEqual([101, 7, 19]);
  expect(manga.chapters.rows()).toBe(latest);
  stop();
});
