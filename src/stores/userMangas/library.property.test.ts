/** @jest-environment node */
import fc from 'fast-check';

import { installTestDatabase } from '@/storage/testing';

import { leadingChapterNumber, type LibraryRecord } from './library';
import { UserMangasStoreModel } from './UserMangasStoreModel';

// The library answer as a spoilt or changed service may send it: any list missing, or not
// a list; records with numbers as text, texts as numbers, nulls anywhere.

const id = fc.constantFrom('m1', 'm2', 'm3', 'c1', 'c2');
const loose = fc.oneof(fc.jsonValue(), fc.constant(null));
/**
 * The fixed texts include ones that parseInt and Number read differently: '1e3' is 1 to the first
 * and 1000 to the second.
 */
const numberish = fc.oneof(
  fc.integer({ min: -5, max: 5000 }),
  fc.integer({ min: -5, max: 5000 }).map(String),
  fc.constantFrom('12.5', 'Extra', '', ' ', '1e3', 'NaN'),
  loose,
);
const textish = fc.oneof(fc.string(), fc.integer(), loose);
/**
 * Besides real arrays this yields an object with an items field, which is not a list and has to
 * read as empty.
 */
const listOr = <T>(item: fc.Arbitrary<T>) =>
  fc.oneof(fc.array(item, { maxLength: 6 }), fc.record({ items: fc.nat() }), loose);

const summary = fc.oneof(
  fc.record(
    {
      _id: fc.oneof(id, loose),
      title: textish,
      cover: textish,
      status: numberish,
      ratings: numberish,
      likes: numberish,
      views: numberish,
      author: textish,
      alternative_titles: listOr(textish),
    },
    { requiredKeys: ['_id'] },
  ),
  loose,
);
/**
 * Both id keys are present in each generated record, but their values may be anything, so readings
 * with one usable id and one bad one occur as well.
 */
const reading = fc.oneof(
  fc
    .record(
      {
        manga_id: fc.oneof(id, loose),
        chapter_id: fc.oneof(id, loose),
        manga_title: textish,
        manga_cover: textish,
        volume: textish,
        chapter: numberish,
        title: textish,
        thumbnail: textish,
        total_pages: numberish,
        page_number: numberish,
      },
      { requiredKeys: ['manga_id', 'chapter_id'] },
    )
    // Chapter ids are unique across mangas, as the service's are.
    .map((r) =>
      typeof r.manga_id === 'string' && typeof r.chapter_id === 'string'
        ? { ...r, chapter_id: `${r.manga_id}-${r.chapter_id}` }
        : r,
    ),
  loose,
);
const library = fc.record(
  { likes: listOr(fc.oneof(id, loose)), subscriptions: listOr(summary), recent: listOr(reading) },
  { requiredKeys: [] },
);

/**
 * Restates the id rule instead of importing it, so the expected lists are worked out from the raw
 * answer, apart from the code being tested.
 */
const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';
const listed = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const idsOf = (list: readonly { _id: string }[]) => list.map((m) => m._id);

beforeAll(() => {
  installTestDatabase();
});

test('any library answer loads without failing, keeping exactly the records with ids', () => {
  fc.assert(
    fc.property(library, (answer) => {
      const store = UserMangasStoreModel.create({});
      expect(() => store.init(answer as LibraryRecord)).not.toThrow();

      // Order and repeats count: likes of ['m1', 'm1'] must give two entries, since the answer is
      // filtered but never deduplicated.
      expect(idsOf(store.likedMangas)).toEqual(listed(answer.likes).filter(isId));
      const shelf = listed(answer.subscriptions)
        .map((record) => (record as { _id?: unknown } | null)?._id)
        .filter(isId);
      expect(idsOf(store.shelf)).toEqual(shelf);
      // A reading needs both ids; with a manga id but no usable chapter id, the whole record is
      // dropped.
      const read = listed(answer.recent).filter((record) => {
        const r = record as { manga_id?: unknown; chapter_id?: unknown } | null;
        return isId(r?.manga_id) && isId(r?.chapter_id);
      });
      expect(store.readMangas).toHaveLength(read.length);

      // Walks the whole map, so skeletons created for liked ids are checked along with the entries
      // built from subscriptions and readings.
      for (const manga of store.mangas.values()) {
        expect(typeof manga.title).toBe('string');
        expect(Number.isInteger(manga.likes) && Number.isInteger(manga.views)).toBe(true);
        expect(manga.ratings === null || Number.isFinite(manga.ratings)).toBe(true);
        for (const chapter of manga.chapters.values()) {
          expect(Number.isInteger(chapter.page_number)).toBe(true);
          expect(Number.isInteger(chapter.total_pages)).toBe(true);
          expect(Number.isInteger(chapter.chapter)).toBe(true);
        }
      }
    }),
  );
});

test('a chapter number reads as its leading whole number, or 1', () => {
  fc.assert(
    fc.property(numberish, (value) => {
      const n = leadingChapterNumber(value);
      expect(Number.isInteger(n)).toBe(true);
      // Whole numbers pass through unchanged, negative ones included: -3 stays -3 and does not
      // become 1. The check stops at safe integers because a huge number prints with an exponent:
      // 1e21 becomes '1e+21', whose leading whole number is 1.
      if (Number.isSafeInteger(value)) expect(n).toBe(value);
    }),
  );
  expect([leadingChapterNumber('12.5'), leadingChapterNumber('Extra')]).toEqual([12, 1]);
});
