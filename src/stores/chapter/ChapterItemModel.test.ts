/** @jest-environment node */
import { AppConfig } from '@/config';
import { getChapterById, upsertMangaToDevice } from '@/storage';
import { installTestDatabase, resetNow, setNow } from '@/storage/testing';
import { PRIMARY } from '@/theme';

import { SEEDED_MANGAS } from '../../../catalogue';
import { settleWrites, startStoreTestService, type StoreTestService } from '../manga/testSupport';
import { UserMangasStoreModel } from '../userMangas/UserMangasStoreModel';
import { normaliseChapter } from './chapterData';
import { ChapterItemModel } from './ChapterItemModel';

const MANGA = SEEDED_MANGAS.thirtyChapters;
const PROLOGUE = `${MANGA}-c00001`; // chapter 0, "Prologue", 8 pages

let service: StoreTestService;

beforeAll(async () => {
  service = await startStoreTestService();
});
afterAll(() => service.close());
// Each test gets a new database, clock and request log, so a row cached or a request counted in
// one test cannot decide the result of another.
beforeEach(() => {
  installTestDatabase();
  resetNow();
  service.reset();
});

describe('display texts', () => {
  // Chapter 0 gives a row text of the title alone, whether it comes as a number or as the text
  // "0"; a label such as "Extra" is shown like a number.
  test.each([
    // volume, chapter, title, row text, library text
    ['', 0, 'Prologue', 'Prologue', '   | Prologue'],
    ['2', 13, 'Storm', 'Chapter 13: Storm', 'Vol: 2 Ch.13  | Storm'],
    ['1', 12.5, '', 'Chapter 12.5', 'Vol: 1 Ch.12.5 '],
    ['', 'Extra', 'Side story', 'Chapter Extra: Side story', ' Ch.Extra  | Side story'],
    ['', null, '', '', '  '],
    ['', '0', 'Zero as text', 'Zero as text', '   | Zero as text'],
  ])('volume %p, chapter %p, title %p', (volume, chapter, title, row, library) => {
    const entry = ChapterItemModel.create({ _id: 'c', volume, chapter, title });
    expect(entry.chapterRowDisplayText).toBe(row);
    expect(entry.libraryDisplayText).toBe(library);
  });

  test('the reader text adds the page reached and the page count', () => {
    const entry = ChapterItemModel.create({
      _id: 'c',
      volume: '2',
      chapter: 13,
      title: 'Storm',
      total_pages: 20,
      page_number: 3,
    });
    // `page_number` counts from 0 and the text from 1, so index 3 of 20 pages reads 4/20.
    expect(entry.mangaReaderDisplayText).toBe('Chapter 13: Storm | 4/20');
  });
});

describe('progress and row colours', () => {
  const pill = PRIMARY.CHAPTER_PILL;

  test('a chapter part read, then marked unread, then marked read', () => {
    const entry = ChapterItemModel.create({
      _id: 'c',
      volume: '',
      total_pages: 20,
      page_number: 4,
    });
    // Index 4 is the fifth page: 100 * (4 + 1) / 20 = 25. `rowPercent` gives the same progress as
    // a fraction.
    expect([entry.progressPercent, entry.rowPercent, entry.rowColor]).toEqual([
      25,
      0.25,
      pill.ONGOING,
    ]);
    entry.markAsUnread();
    // Unread is stored as index -1, one before the first page. The row then takes the fixed 0.9
    // instead of a share of the pages.
    expect([entry.page_number, entry.rowPercent, entry.rowColor]).toEqual([-1, 0.9, pill.DEFAULT]);
    entry.markAsRead();
    // Reading to the end means the last index, 20 - 1 = 19, so `markAsRead` depends on a known
    // page count.
    expect([entry.page_number, entry.completed, entry.rowPercent, entry.rowColor]).toEqual([
      19,
      true,
      0.9,
      pill.COMPLETED,
    ]);
  });

  test('a chapter chosen on the selected manga is drawn as selected', () => {
    // The entry holds no selection flag: `isSelected` walks up the tree to the store with
    // `selectedManga` and asks that manga. An entry created alone would find no such store and
    // read as not selected.
    const store = UserMangasStoreModel.create({
      mangas: {
        m: {
          _id: 'm',
          title: 'M',
          status: 1,
          chapters: { c: { _id: 'c', volume: '', total_pages: 20, page_number: 4 } },
        },
      },
      selectedManga: 'm',
    });
    const entry = store.mangas.get('m')!.chapters.get('c')!;
    expect(entry.canMeBeSelected).toBe(true);
    store.selectedManga!.toggleChapterSelect(entry);
    // Selection wins over progress: by its page this row would be 0.25 and ONGOING.
    expect([entry.isSelected, entry.canMeBeSelected, entry.rowPercent, entry.rowColor]).toEqual([
      true,
      false,
      0.9,
      pill.SELECTED,
    ]);
  });

  test('a chapter whose page count is unknown shows no progress', () => {
    // `total_pages` defaults to -1 here; without the guard in `progressPercent` the result would
    // be 100 * 1 / -1 = -100.
    expect(ChapterItemModel.create({ _id: 'c', volume: '' }).progressPercent).toBe(0);
  });
});

describe('page addresses', () => {
  // Both address lists are present, so `useAltSrc` alone decides which one is taken; `total_pages`
  // is then counted from that list.
  const record = {
    _id: 'C',
    manga_id: 'M',
    pages: ['P1.png', 'P2.png'],
    alternate_source: ['https://mirror.example/a.png'],
  };

  test('page names become object-store addresses; an alternate source is taken as it is', () => {
    const s3 = AppConfig.S3_BUCKET_URL;
    expect(normaliseChapter({ ...record, useAltSrc: false })).toMatchObject({
      pages: [`${s3}/M/C/P1.png`, `${s3}/M/C/P2.png`],
      total_pages: 2,
    });
    expect(normaliseChapter({ ...record, useAltSrc: true })).toMatchObject({
      pages: ['https://mirror.example/a.png'],
      total_pages: 1,
    });
  });

  test('a chapter of a mirrored manga loads its alternate addresses from the service', async () => {
    const entry = ChapterItemModel.create({
      _id: `${SEEDED_MANGAS.alternateSource}-c00001`,
      volume: '',
    });
    await entry.load();
    // Checked before `every`, which is also true for an empty list.
    expect(entry.pages.length).toBeGreaterThan(0);
    expect(entry.pages.every((page) => page.startsWith(`${service.handle.url}/mirror/`))).toBe(
      true,
    );
    expect(entry.total_pages).toBe(entry.pages.length);
  });
});

describe('fetching pages and reporting the position', () => {
  // A cached chapter row exists only once the manga's chapter list has been stored.
  async function cacheChapterRow() {
    const manga = await upsertMangaToDevice({ _id: MANGA, title: 'Thirty Steps' });
    await manga.addChapters([{ _id: PROLOGUE, title: 'Prologue', chapter: 0, volume: '' }]);
  }

  test('a second opening is served from the cache, even after its expiry', async () => {
    // `getChapterFromAPI` saves fetched pages only over an existing row; without this one the
    // second opening would have to ask the service again.
    await cacheChapterRow();
    const first = ChapterItemModel.create({ _id: PROLOGUE, volume: '' });
    await first.load();
    // `load` does not wait for its save to the cache, so the write has to settle before anything
    // relies on it.
    await settleWrites();
    expect(service.requests()).toEqual([`GET /v1/chapter/${PROLOGUE}`]);
    expect(first.pages).toHaveLength(8);
    expect(first.nextChapterId).toBe(`${MANGA}-c00002`);

    // The report runs unawaited: it queues the position for the service, then writes the page to
    // the cached row.
    first.updatePageNumber(5, true);
    await settleWrites();
    expect((await getChapterById(PROLOGUE))?.page_number).toBe(5);

    const hourLater = Date.now() + 3600_000;
    setNow(() => hourLater);
    service.reset();
    // A new entry starts at page 0 without pages, so the values checked below must come from the
    // cached row.
    const second = ChapterItemModel.create({ _id: PROLOGUE, volume: '' });
    await second.load();
    expect(service.requests()).toEqual([]);
    expect([...second.pages]).toEqual([...first.pages]);
    expect([second.page_number, second.total_pages, second.isLoading]).toEqual([5, 8, false]);
  });

  test('a page index outside the chapter changes nothing and reports nothing', async () => {
    const entry = ChapterItemModel.create({ _id: PROLOGUE, volume: '' });
    await entry.load();
    entry.updatePageNumber(2);
    service.reset();
    // With 8 pages the indexes run from 0 to 7, so 8 is the first one refused. -1 is refused too,
    // although `markAsUnread` sets it directly.
    entry.updatePageNumber(entry.total_pages, true);
    entry.updatePageNumber(-1, true);
    await settleWrites();
    expect(entry.page_number).toBe(2);
    expect(service.requests()).toEqual([]);
  });

  test('a report sends the page reached and names the chapter moved to', async () => {
    const entry = ChapterItemModel.create({ _id: PROLOGUE, volume: '' });
    await entry.load();
    // No report is asked for here, so the one found below comes from `updateToAPI`.
    entry.updatePageNumber(3);
    const next = await entry.updateToAPI(`${MANGA}-c00002`);
    const report = service.handle.requests().find((r) => r.path.endsWith('/update-page'));
    expect(report?.body).toEqual({ page_number: 3, nextChapterId: `${MANGA}-c00002` });
    // The answer is returned as data for the caller to open; this entry keeps its own chapter.
    expect(next).toMatchObject({ _id: `${MANGA}-c00002`, prevChapterId: PROLOGUE });
    expect(next?.pages.length).toBe(next?.total_pages);
  });

  test('a failed fetch shows the service message, keeps the data and ends the loading', async () => {
    const entry = ChapterItemModel.create({ _id: `${MANGA}-missing`, volume: '', title: 'Kept' });
    // `load` catches the failure itself, so this resolves; values are replaced only after a
    // successful fetch, which is why the title stays.
    await entry.load();
    expect(service.notices()).toEqual(['Chapter not found']);
    expect([entry.title, entry.isEmpty, entry.isLoading]).toEqual(['Kept', true, false]);
  });
});
