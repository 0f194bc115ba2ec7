/*
 * Runs the chapter record converters over many generated records whose fields may be missing, null
 * or of the wrong kind. The generators build up from loose JSON values to a whole record, which is
 * passed either through normaliseChapter, for records with pages, or through chapterRowData, for
 * list rows. The results must then be accepted by ChapterItemModel; the last two tests check
 * number reading and chapter recognition alone.
 */
import fc from 'fast-check';

import { getPageURL } from '@/service';

import { ChapterItemModel } from './ChapterItemModel';
import { asChapterRecord, chapterRowData, normaliseChapter, toInteger } from './chapterData';

// Chapter records as any service answer may carry them: page lists missing or of the wrong
// kind, counts and chapter numbers as texts, nulls where texts belong.

const loose = fc.oneof(fc.jsonValue(), fc.constant(null));
/**
 * The fixed texts are edge cases: a blank one falls back, '12.5' is cut to 12 as a count, and
 * '1e400' overflows to Infinity and so falls back too.
 */
const numberish = fc.oneof(
  fc.integer({ min: -10, max: 3000 }),
  fc.integer({ min: -10, max: 3000 }).map(String),
  fc.double({ noNaN: true }),
  fc.constantFrom('', ' ', '12.5', 'Extra', '1e400', '-0'),
  loose,
);
const pageNames = fc.oneof(fc.array(fc.oneof(fc.string(), loose), { maxLength: 5 }), loose);
/**
 * Only _id is required, so every other field may also be absent altogether.
 */
const record = fc.record(
  {
    _id: fc.string({ minLength: 1 }),
    manga_id: loose,
    pages: pageNames,
    useAltSrc: loose,
    alternate_source: pageNames,
    page_number: numberish,
    total_pages: numberish,
    volume: loose,
    title: loose,
    chapter: numberish,
    long_strip: loose,
    thumbnail: loose,
    next_chapter_id: loose,
    prev_chapter_id: loose,
  },
  { requiredKeys: ['_id'] },
);

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

test('a chapter record with pages gives its page addresses in order and a valid entry', () => {
  fc.assert(
    fc.property(record, (input) => {
      const chapter = normaliseChapter(input as never);
      const expected =
        input.useAltSrc === true
          ? texts(input.alternate_source)
          : texts(input.pages).map((name) =>
              getPageURL(`${(input.manga_id as string | undefined) ?? ''}/${input._id}/${name}`),
            );
      // Exact addresses are compared only when manga_id is a text; the length checks below apply
      // to every record.
      if (input.useAltSrc !== true && typeof input.manga_id === 'string') {
        expect(chapter.pages).toEqual(expected);
      }
      expect(chapter.pages).toHaveLength(expected.length);
      expect(chapter.total_pages).toBe(chapter.pages.length);
      expect(Number.isInteger(chapter.page_number)).toBe(true);
      for (const next of [chapter.nextChapterId, chapter.prevChapterId]) {
        expect(next === null || (typeof next === 'string' && next !== '')).toBe(true);
      }
      // mobx-state-tree throws on a snapshot of the wrong type, so creating the entry checks all
      // fields at once. chapterRowData empties the pages, so they and their count are put back.
      expect(() =>
        ChapterItemModel.create({
          ...chapterRowData(chapter),
          pages: chapter.pages,
          total_pages: chapter.total_pages,
        }),
      ).not.toThrow();
    }),
  );
});

test('a chapter-list row makes a valid entry whatever its fields hold', () => {
  fc.assert(
    fc.property(record, (input) => {
      const row = chapterRowData(input as never);
      // A row starts without pages even when the record carries some.
      expect(row.pages).toEqual([]);
      expect(row.chapter === null || ['number', 'string'].includes(typeof row.chapter)).toBe(true);
      expect(() => ChapterItemModel.create(row)).not.toThrow();
    }),
  );
});

test('counts sent as decimal texts read as the whole number they write', () => {
  fc.assert(
    fc.property(fc.integer(), fc.integer(), (n, fallback) => {
      expect(toInteger(String(n), fallback)).toBe(n);
      expect(toInteger(n, fallback)).toBe(n);
    }),
  );
  // Number('') would be 0 and Number([3]) would be 3, but blank texts and values that are neither
  // text nor number take the fallback 7.
  expect([toInteger('', 7), toInteger('Extra', 7), toInteger(null, 7), toInteger([3], 7)]).toEqual([
    7, 7, 7, 7,
  ]);
});

test('only records with a text id count as chapters', () => {
  fc.assert(
    fc.property(loose, (value) => {
      const id = (value as { _id?: unknown } | null)?._id;
      const isChapter = typeof id === 'string' && id !== '' && typeof value === 'object';
      expect(asChapterRecord(value) !== null).toBe(isChapter);
    }),
  );
});
