/** @jest-environment node */
import { holdAnswers } from '@/service/testing';
import { installTestDatabase } from '@/storage/testing';

import { normaliseChapter } from '../chapter/chapterData';

import { chapterId as chapterOf, SEEDED_MANGAS } from '../../../catalogue';
import {
  UserMangasStoreModel,
  type UserMangasStoreInstance,
} from '../userMangas/UserMangasStoreModel';
import { idle, openManga, startStoreTestService, type StoreTestService } from './testSupport';

const THIRTY = SEEDED_MANGAS.thirtyChapters;
const MANY = SEEDED_MANGAS.manyChapters;
/**
 * Only the ending is compared, so the same check serves a full address given to `holdAnswers`, a
 * recorded path, and a line such as `POST /v1/chapter/<id>/update-page`.
 */
const reports = (url: string) => url.endsWith('/update-page');

/**
 * One service runs for the whole file, while the store is made anew for each test; what a test
 * changes on the service has to be undone by `reset`.
 */
let service: StoreTestService;
let store: UserMangasStoreInstance;

beforeAll(async () => {
  service = await startStoreTestService();
});
afterAll(() => service.close());
beforeEach(() => {
  installTestDatabase();
  // Ends the faults a test has set and empties the request and notice lists, so a refusal set up
  // in one test does not reach the next.
  service.reset();
  store = UserMangasStoreModel.create({});
});

const open = (mangaId: string) => openManga(store, mangaId);

describe('opening, moving and leaving', () => {
  test('an id not in the list becomes a skeleton at its end and loads its pages', async () => {
    const manga = await open(THIRTY);
    // The id comes from another manga's chapters, so the list of thirty cannot already hold it.
    const outside = chapterOf(MANY, 7);
    await manga.setReadingChapterById(outside);
    expect(manga.chapterAsArray[manga.chapters.size - 1]._id).toBe(outside);
    expect([manga.lastChapter?._id, manga.readingChapter?._id]).toEqual([outside, outside]);
    expect(manga.readingChapter!.pages.length).toBeGreaterThan(0);
    expect(manga.readingChapter!.isLoading).toBe(false);
  });

  test('moving to the next chapter reports the page and opens the chapter the service returned', async () => {
    const manga = await open(THIRTY);
    const first = chapterOf(THIRTY, 1);
    await manga.setReadingChapterById(first);
    manga.readingChapter!.updatePageNumber(3);
    // Drops the requests made by opening the manga and its first chapter, so the exact comparison
    // below sees the move alone.
    service.reset();
    await manga.gotoChapter(manga.readingChapter!.nextChapterId!);

    // The whole list is compared: the move sends this one request, and the next chapter's pages
    // come with its answer instead of a second request.
    expect(service.requests()).toEqual([`POST /v1/chapter/${first}/update-page`]);
    expect(manga.readingChapter?._id).toBe(chapterOf(THIRTY, 2));
    expect(manga.readingChapter?.pages.length).toBeGreaterThan(0);
    expect([manga.lastChapter?._id, manga.readingChapter?.isLoading]).toEqual([first, false]);
    expect(manga.chapters.get(first)?.isLoading).toBe(false);
  });

  test('a failed report keeps the reading chapter and ends its loading', async () => {
    const manga = await open(THIRTY);
    await manga.setReadingChapterById(chapterOf(THIRTY, 1));
    // Only the report is refused; chapter and list requests still succeed, so what follows is due
    // to the report alone.
    service.handle.setFaults({ failureRate: 1, failureStatus: 404, only: '/update-page' });
    await manga.gotoChapter(chapterOf(THIRTY, 2));
    expect(manga.readingChapter?._id).toBe(chapterOf(THIRTY, 1));
    expect(manga.readingChapter?.isLoading).toBe(false);
    expect(service.notices()).toHaveLength(1);

    // The fault is still set, so the report of this leave fails too and the chapter stays open.
    await manga.tearDownReadingChapter();
    expect(manga.readingChapter?._id).toBe(chapterOf(THIRTY, 1));
  });

  test('a chapter reopened while the report of its leaving is on its way stays open', async () => {
    const manga = await open(THIRTY);
    const fifth = chapterOf(THIRTY, 5);
    await manga.setReadingChapterById(fifth);
    manga.readingChapter!.updatePageNumber(3);
    const held = holdAnswers((url) => url.endsWith('/update-page'));
    // Not awaited here: its report cannot be answered until `release`, so waiting at this point
    // would never end.
    const leaving = manga.tearDownReadingChapter();
    // It is the same chapter on purpose: its id alone cannot tell the reading that was left from
    // the new one.
    await manga.setReadingChapterById(fifth);
    held.release();
    await leaving;
    held.stop();
    expect(manga.readingChapter?._id).toBe(fifth);
    expect(manga.readingChapter?.isLoading).toBe(false);
    expect(manga.readingChapter?.pages.length).toBeGreaterThan(0);
  });

  test.each([
    ['a chapter of the list', chapterOf(THIRTY, 5)],
    ['a chapter not in the list, at its placeholder page 0', chapterOf(MANY, 7)],
  ])('%s left before its pages came reports no page', async (_case, chapterId) => {
    const manga = await open(THIRTY);
    // Matches the chapter's own address, which ends in its id. A report ends in `/update-page`, so
    // it would pass and be recorded if one were sent.
    const held = holdAnswers((url) => url.endsWith(`/${chapterId}`));
    const loading = manga.setReadingChapterById(chapterId);
    service.reset();
    // Awaited while the pages are still held, so the leave has to finish without them; the load is
    // released afterwards to show that its late answer does not reopen the chapter.
    await manga.tearDownReadingChapter();
    held.release();
    await loading;
    held.stop();
    expect(service.requests().filter(reports)).toEqual([]);
    expect(manga.readingChapter).toBeNull();
  });

  test('an empty chapter whose record came still sends its closing report, with no target', async () => {
    const manga = await open(THIRTY);
    const empty = chapterOf(THIRTY, 6);
    // Opened from a record instead of by id: the record is there but holds no pages, unlike a
    // chapter whose pages are still on their way.
    manga.setReadingChapterByData(normaliseChapter({ _id: empty, pages: [], page_number: -1 }));
    expect(manga.readingChapter?.isEmpty).toBe(true);
    service.reset();
    await manga.tearDownReadingChapter();
    // Read from the handle because the lines of `service.requests()` carry method, path and query
    // but no body.
    const sent = service.handle.requests().filter((r) => reports(r.path));
    // In `/v1/chapter/<id>/update-page` the last part but one is the chapter id, hence `at(-2)`.
    expect(sent.map((r) => [r.path.split('/').at(-2), r.body])).toEqual([
      [empty, { page_number: -1, nextChapterId: null }],
    ]);
  });

  test('leaving a reader opened straight from the library loads the skipped chapter list', async () => {
    store.addManga({ _id: THIRTY, title: '', status: 1 });
    // Naming a chapter while selecting is what sets this apart from `openManga`: once loading is
    // idle the list holds that chapter alone, not all thirty.
    store.setSelectedMangaById(THIRTY, { _id: chapterOf(THIRTY, 5) });
    const manga = store.selectedManga!;
    await manga.setReadingChapterById(chapterOf(THIRTY, 5));
    await idle(manga);
    expect(manga.chapters.size).toBe(1);
    service.reset();

    await manga.tearDownReadingChapter();
    // The list load can outlast the leave itself, so the count is taken only once the entry is
    // idle.
    await idle(manga);
    expect([manga.readingChapter, manga.chapters.size]).toEqual([null, 30]);
    expect(service.requests()).toContain(`POST /v1/chapter/${chapterOf(THIRTY, 5)}/update-page`);
    expect(store.jumpToChapter).toBe(false);
  });
});

describe('answers that land after the reader moved on', () => {
  test.each([
    ['answered', null],
    ['refused', 500],
  ])('a chapter left is not loading once its report is %s', async (_outcome, status) => {
    const manga = await open(THIRTY);
    const fifth = chapterOf(THIRTY, 5);
    // With `null` no fault is set and the report is answered normally; with 500 it is refused. The
    // loading flag has to end either way.
    await manga.setReadingChapterById(fifth);
    if (status)
      service.handle.setFaults({ failureRate: 1, failureStatus: status, only: '/update-page' });
    await manga.tearDownReadingChapter();
    expect(manga.chapters.get(fifth)?.isLoading).toBe(false);
  });

  test.each([
    ['left', false],
    ['left and another chapter opened', true],
  ])('a move whose report answers after the reader %s moves nothing', async (_case, reopens) => {
    const manga = await open(THIRTY);
    const [fifth, ninth] = [chapterOf(THIRTY, 5), chapterOf(THIRTY, 9)];
    await manga.setReadingChapterById(fifth);
    // Holds the reports of both the move and the leave, so both are pending while the reader goes
    // on. Opening the ninth chapter is not held, since its address does not end in `/update-page`.
    const held = holdAnswers(reports);
    const moving = manga.gotoChapter(chapterOf(THIRTY, 6));
    const leaving = manga.tearDownReadingChapter();
    if (reopens) await manga.setReadingChapterById(ninth);
    held.release();
    await Promise.all([moving, leaving]);
    held.stop();
    // A closed reader gives `undefined` through `?.`, which `?? null` turns into the `null`
    // expected when nothing was reopened.
    expect(manga.readingChapter?._id ?? null).toBe(reopens ? ninth : null);
    expect(manga.chapters.get(fifth)?.isLoading).toBe(false);
  });

  test('pages that arrive after the chapter was opened again keep the page the reader reached', async () => {
    const manga = await open(THIRTY);
    const [fourth, fifth] = [chapterOf(THIRTY, 4), chapterOf(THIRTY, 5)];
    // Opened, left before its pages came, then reached again from the chapter before it.
    const held = holdAnswers((url) => url.endsWith(`/${fifth}`));
    const firstLoad = manga.setReadingChapterById(fifth);
    await manga.tearDownReadingChapter();
    await manga.setReadingChapterById(fourth);
    await manga.gotoChapter(fifth);
    const reading = manga.readingChapter!;
    // The first load is still held here, so these pages came with the answer to the move's report,
    // and the chapter counts as loaded without waiting for the older request.
    expect([reading._id, reading.isLoading]).toEqual([fifth, false]);
    // Moves the reader on before the first load is answered: with 10 pages this is page 9, and an
    // older answer writing its own position would replace it.
    reading.updatePageNumber(reading.total_pages - 1);

    held.release();
    await firstLoad;
    held.stop();
    expect(reading.page_number).toBe(reading.total_pages - 1);
    expect(reading.isLoading).toBe(false);
  });
});
