/** @jest-environment node */
import { holdAnswers } from '@/service/testing';
import { clearChaptersFromDevice, getMangaById } from '@/storage';
import { installTestDatabase, resetNow, setNow } from '@/storage/testing';

import { chapterId as chapterOf, SEEDED_MANGAS } from '../../../catalogue';
import { ChapterItemModel } from '../chapter/ChapterItemModel';
import {
  UserMangasStoreModel,
  type UserMangasStoreInstance,
} from '../userMangas/UserMangasStoreModel';
import { MAX_CHAPTERS_TO_LOAD } from './constants';
import { askFirstChapterPage } from './firstPageAhead';
import { MangaStoreModel } from './MangaStoreModel';
import { openManga, startStoreTestService, type StoreTestService } from './testSupport';

/**
 * Thirty chapters fit in one page of the list, so tests on this manga see a single chapter request
 * per load; the 2500 of MANY need two pages, 2000 and then 500.
 */
const THIRTY = SEEDED_MANGAS.thirtyChapters;
const MANY = SEEDED_MANGAS.manyChapters;

let service: StoreTestService;
let store: UserMangasStoreInstance;

// One service runs for the whole suite. Its state is reset before each test instead, along with
// the database, the clock and the store, so that cached records or a moved clock from one test
// cannot answer the next.
beforeAll(async () => {
  service = await startStoreTestService();
});
afterAll(() => service.close());
beforeEach(() => {
  installTestDatabase();
  resetNow();
  service.reset();
  store = UserMangasStoreModel.create({});
});

const open = (mangaId: string) => openManga(store, mangaId);

/**
 * The store is kept, so the entry already in memory is opened again. The reset comes between the
 * two openings so that `service.requests()` afterwards lists just what the second one asked for.
 */
async function reopen(mangaId: string) {
  store.deselectManga();
  service.reset();
  return open(mangaId);
}

/**
 * Gives undefined when the manga has no record at all and 0 when its record holds no chapters; the
 * tests below rely on that difference.
 */
const cachedRows = async (mangaId: string) => (await getMangaById(mangaId))?.chapters.length;

describe('details and chapters from cache or service', () => {
  const details = `GET /v1/mangas/id/${THIRTY}`;
  const chapters = `GET /v1/mangas/id/${THIRTY}/chapters/1-${MAX_CHAPTERS_TO_LOAD}?order=desc`;

  test('the cache fills over two openings and then serves both, until the record expires', async () => {
    const start = Date.now();
    // The clock is held still so that the record cannot expire between openings; it moves once,
    // further down.
    setNow(() => start);
    let manga = await open(THIRTY);
    // Sorted because the order in which the two requests go out is not part of the rule. The
    // details path is the beginning of the chapters path, so it sorts first.
    expect(service.requests().sort()).toEqual([details, chapters]);
    expect([manga.title, manga.chapters.size, manga.totalChapters]).toEqual([
      'Thirty Steps',
      30,
      30,
    ]);
    // The first load found no record, so the chapter list was not stored.
    expect(await cachedRows(THIRTY)).toBe(0);

    manga = await reopen(THIRTY);
    // The record left by the first opening now answers for the details, while the list still has
    // to come from the service. This time there is a record to store the list in, hence 30 rows.
    expect(service.requests()).toEqual([chapters]);
    expect(await cachedRows(THIRTY)).toBe(30);

    manga = await reopen(THIRTY);
    expect(service.requests()).toEqual([]);
    expect([manga.chapters.size, manga.totalChapters, manga.chapterAsArray[0]._id]).toEqual([
      30,
      30,
      chapterOf(THIRTY, 30),
    ]);

    // 601 seconds after the first opening the record counts as expired, and both requests go out
    // again as on the first opening.
    setNow(() => start + 601_000);
    manga = await reopen(THIRTY);
    expect(service.requests().sort()).toEqual([details, chapters]);
  });

  test('a fresh cached record answers a new run without a request; a list record is no details', async () => {
    await open(THIRTY);
    // A new run: new stores over the same database, the entry first known from a list.
    store = UserMangasStoreModel.create({});
    store.addManga({ _id: THIRTY, title: 'Listed Title', status: 1 });
    service.reset();
    const manga = await open(THIRTY);
    // Just the details request is ruled out: the first opening stored no chapters, so this one may
    // still ask for the list. The title must change from the listed one to the cached one.
    expect(service.requests()).not.toContain(details);
    expect(manga.title).toBe('Thirty Steps');
  });

  test("an opening's later pages are stored through the record its first page found", async () => {
    // No record when the list opened: its later page is not stored either.
    let manga = await open(MANY);
    await manga.loadMoreChapters();
    expect(await cachedRows(MANY)).toBe(0);

    // The first opening left a record with no rows. This opening's first page finds it, so both of
    // its pages are stored: 2000 + 500 = 2500.
    manga = await reopen(MANY);
    await manga.loadMoreChapters();
    expect(await cachedRows(MANY)).toBe(2500);
    manga = await reopen(MANY);
    expect([manga.chapters.size, service.requests()]).toEqual([2500, []]);

    // Cleared for a sign-out between two pages: the page that follows is not stored.
    store.deselectManga();
    // A new, empty database under the same store: the first opening creates the record again and
    // the second stores its 2000 rows.
    installTestDatabase();
    manga = await open(MANY);
    manga = await reopen(MANY);
    expect(await cachedRows(MANY)).toBe(2000);
    // The record itself stays and its rows go, so the count ends at 0 and not undefined. The list
    // in memory is unaffected and still grows to 2500.
    await clearChaptersFromDevice();
    await manga.loadMoreChapters();
    expect([manga.chapters.size, await cachedRows(MANY)]).toEqual([2500, 0]);
  });

  test('a late second chapter page after an order toggle leaves the new paging alone', async () => {
    const manga = await open(MANY);
    expect([manga.chapters.size, manga.currentChapterAPIPage]).toEqual([MAX_CHAPTERS_TO_LOAD, 1]);
    // Matches the second page alone, so the first page asked for by the toggle below is answered
    // at once.
    const held = holdAnswers((url) => url.includes('/chapters/2-'));
    const more = manga.loadMoreChapters();
    // The toggle must come after the request is out; otherwise there would be no old answer to
    // arrive late.
    await held.arrived;
    await manga.toggleChapterLoadingOrder();
    held.release();
    await more;
    held.stop();
    // Had the late page been merged, the page would be 2 and the size 2500. Chapter 1 in front
    // shows that the list is the ascending one.
    expect(manga.currentChapterAPIPage).toBe(1);
    expect(manga.chapters.size).toBe(MAX_CHAPTERS_TO_LOAD);
    expect(manga.chapterAsArray[0]._id).toBe(chapterOf(MANY, 1));
  });

  test('a forced detail refresh drops the cached chapters, and the next list comes from the service', async () => {
    // Two openings are needed before there is anything to drop: the first makes the record, the
    // second stores the 30 rows.
    await open(THIRTY);
    const manga = await reopen(THIRTY);
    expect(await cachedRows(THIRTY)).toBe(30);

    await manga.updateById(true);
    expect(await cachedRows(THIRTY)).toBe(0);
    service.reset();
    // With rows still cached this load could be answered without a request; the one request below
    // shows that they are gone.
    await manga.loadChapters();
    expect(service.requests()).toEqual([chapters]);
    expect(manga.chapters.size).toBe(30);
  });

  test('the first page asked for at the press is the one the opening page takes, once', async () => {
    askFirstChapterPage(THIRTY);
    let manga = await open(THIRTY);
    // Exactly two requests: had the opening asked for its own first page as well, the chapters
    // line would appear twice.
    expect(service.requests().sort()).toEqual([details, chapters]);
    expect(manga.chapters.size).toBe(30);
    // Asked ahead but not fitting (the list read from the start): the page asks for its own.
    manga.toggleChapterLoadingOrder();
    store.deselectManga();
    askFirstChapterPage(THIRTY);
    service.reset();
    manga = await open(THIRTY);
    // Looks for the ascending request among whatever was recorded, since neither the toggle nor
    // the request made ahead is awaited and either may add lines of its own.
    expect(service.requests()).toContain(chapters.replace('desc', 'asc'));
    expect(manga.chapterAsArray[0]._id).toBe(chapterOf(THIRTY, 1));
  });

  test('a rating sent as decimal text is stored as a number; merged data keeps its value', async () => {
    const manga = await open(THIRTY);
    expect([manga.ratings, manga.status]).toEqual([4.5, 2]);
    // Matches the end of the address alone, so the test does not depend on where the service runs.
    expect(manga.cover).toMatch(new RegExp(`/images/mangas/${THIRTY}\\.png$`));
    manga.updateByData({ _id: THIRTY, title: 'Renamed', status: 1, ratings: 3.75 });
    expect([manga.title, manga.ratings]).toEqual(['Renamed', 3.75]);
  });

  test('failures show their notice and leave the entry as it was', async () => {
    service.handle.setFaults({ failureRate: 1, failureStatus: 500 });
    const manga = await open(THIRTY);
    // Both loads fail on their own and give a notice each; sorted because either may fail first.
    expect(service.notices().sort()).toEqual(['Failed to load chapters', 'Unable to load manga']);
    expect([manga.title, manga.chapters.size, manga.totalChapters]).toEqual(['', 0, -1]);
  });

  // An empty list leaves `totalChapters` at -1, the same value `forgetReader` puts back, and not
  // at 0.
  test('a manga without chapters shows no chapter header', async () => {
    const manga = await open(SEEDED_MANGAS.noChapters);
    expect([manga.totalChapters, manga.showChapterPaginationHeader]).toEqual([-1, false]);
  });
});

describe('chapter pages, order and selection', () => {
  test('2500 chapters arrive as a page of 2000 and then a page of 500', async () => {
    const manga = await open(MANY);
    expect([manga.chapters.size, manga.totalChapters, manga.currentChapterAPIPage]).toEqual([
      2000, 2500, 1,
    ]);

    // With a full page of 2000 chosen, a second select-all empties the selection. Below the page
    // size it leaves the selection alone, as a later test shows.
    manga.selectAllChapters();
    expect(manga.selectedChapters.length).toBe(MAX_CHAPTERS_TO_LOAD);
    manga.selectAllChapters();
    expect(manga.selectedChapters.length).toBe(0);

    // Chapters that arrive after select-all were not chosen.
    manga.selectAllChapters();
    manga.toggleChapterSelect(manga.chapterAsArray[0]);
    service.reset();
    await manga.loadMoreChapters();
    expect(service.requests()).toEqual([`GET /v1/mangas/id/${MANY}/chapters/2-2000?order=desc`]);
    expect([manga.chapters.size, manga.currentChapterAPIPage]).toEqual([2500, 2]);
    // Newest first, so the last of 2500 places, index 2499, holds chapter 1.
    expect(manga.chapterAsArray[2499]._id).toBe(chapterOf(MANY, 1));
    // 2000 chosen less the one toggled off gives 1999; the 500 chapters of the second page add
    // nothing.
    expect(manga.selectedCount).toBe(MAX_CHAPTERS_TO_LOAD - 1);
    expect(manga.isSelectedChapter(chapterOf(MANY, 1))).toBe(false);
    expect(manga.selectedChapters[0]._id).toBe(manga.chapterAsArray[1]._id);
    manga.clearSelectedChapters();

    service.reset();
    // 2500 of 2500 chapters are loaded, so there is no third page to ask for.
    await manga.loadMoreChapters();
    expect(service.requests()).toEqual([]);
  });

  test('select-all below the page size selects everything once and then changes nothing', async () => {
    const manga = await open(THIRTY);
    // Chosen before select-all, this chapter must stay first: the other 29 are added behind it and
    // it is not added twice.
    manga.toggleChapterSelect(manga.chapterAsArray[3]);
    manga.selectAllChapters();
    const order = manga.selectedChapters.map((c) => c._id);
    expect(order).toHaveLength(30);
    expect(order[0]).toBe(manga.chapterAsArray[3]._id);
    manga.selectAllChapters();
    expect(manga.selectedChapters.map((c) => c._id)).toEqual(order);

    manga.markSelectedChapters(true);
    expect(manga.chapterAsArray.every((c) => c.completed)).toBe(true);
    // Marking leaves the chapters chosen, so this toggle takes the chapter out of the selection;
    // had marking cleared it, the toggle would have chosen the chapter again.
    manga.toggleChapterSelect(manga.chapterAsArray[3]);
    expect(manga.isSelectedChapter(manga.chapterAsArray[3]._id)).toBe(false);
  });

  test('toggling the order twice asks the service for "asc" and then "desc"', async () => {
    const manga = await open(THIRTY);
    service.reset();
    await manga.toggleChapterLoadingOrder();
    expect(manga.chapterAsArray[0]._id).toBe(chapterOf(THIRTY, 1));
    await manga.toggleChapterLoadingOrder();
    expect(manga.chapterAsArray[0]._id).toBe(chapterOf(THIRTY, 30));
    expect(service.requests()).toEqual([
      `GET /v1/mangas/id/${THIRTY}/chapters/1-2000?order=asc`,
      `GET /v1/mangas/id/${THIRTY}/chapters/1-2000?order=desc`,
    ]);
    expect(service.notices()).toEqual(['Loading chapters from start', 'Loading chapters from end']);
  });

  test('after a failed first page only another first page is asked for', async () => {
    const manga = await open(THIRTY);
    // Set after the opening and limited to chapter requests, so the manga has its details and just
    // the reordered list fails. The old list is already gone by then, which leaves 0 chapters.
    service.handle.setFaults({ failureRate: 1, failureStatus: 500, only: '/chapters/' });
    await manga.toggleChapterLoadingOrder();
    expect([manga.chapterLoadFailed, manga.chapters.size]).toEqual([true, 0]);
    service.handle.setFaults({ failureRate: 0, only: undefined });
    service.reset();
    // Asking for page 2 here would leave a list without its first 2000 places, so nothing is sent.
    await manga.loadMoreChapters();
    expect(service.requests()).toEqual([]);

    await manga.loadChapters(1, true);
    expect([manga.chapterLoadFailed, manga.chapters.size]).toEqual([false, 30]);
    // The order chosen by the failed toggle is kept: the retry asks for "asc", not the "desc" of
    // the opening.
    expect(service.requests()).toEqual([`GET /v1/mangas/id/${THIRTY}/chapters/1-2000?order=asc`]);
  });

  test('a chapter load overtaken by a newer one does not overwrite its list', async () => {
    const manga = await open(THIRTY);
    service.reset();
    // The first answer is held until the second has been used.
    const held = holdAnswers((url) => url.includes('order=asc'));
    // Not awaited, since its answer is held; the second toggle starts and finishes while this one
    // is still waiting.
    const slow = manga.toggleChapterLoadingOrder();
    await manga.toggleChapterLoadingOrder();
    held.release();
    await slow;
    held.stop();
    // Two toggles end at -1, newest first. The loading flag must be down too, though the overtaken
    // load finished last.
    expect(manga.chapterLoadingOrder).toBe(-1);
    expect(manga.chapterAsArray[0]._id).toBe(chapterOf(THIRTY, 30));
    expect(manga.isChapterLoading).toBe(false);
  });
});

describe('merging, likes and subscriptions', () => {
  test('merging a present chapter keeps its place and takes the new data', () => {
    const manga = MangaStoreModel.create({ _id: 'm', title: 'M', status: 1 });
    manga.addChaptersByChapterStoreModel(
      ['a', 'b', 'c'].map((id) => ChapterItemModel.create({ _id: id, volume: '' })),
    );
    manga.addChapterByChapterStoreModel(
      ChapterItemModel.create({ _id: 'a', volume: '3', title: 'New', total_pages: 9 }),
    );
    // Chapter a is merged again and stays in front of b and c. Added on its own, it also becomes
    // the last chapter, although c ends the list.
    expect(manga.chapterAsArray.map((c) => c._id)).toEqual(['a', 'b', 'c']);
    expect(manga.lastChapter?._id).toBe('a');
    expect(manga.chapters.get('a')).toMatchObject({ volume: '3', title: 'New', total_pages: 9 });

    manga.toggleChapterSelect(manga.chapters.get('b')!);
    // Besides the chapters, the reset must drop the selection and the last chapter, which would
    // otherwise point at entries no longer listed.
    manga.resetChapters();
    expect([manga.lastChapter, manga.selectedChapters.length, manga.chapters.size]).toEqual([
      undefined,
      0,
      0,
    ]);
  });

  test('a listed page names the last chapter only while none is known', () => {
    const manga = MangaStoreModel.create({ _id: 'm', title: 'M', status: 1 });
    const page = (ids: string[]) =>
      manga.addChaptersByChapterStoreModel(
        ids.map((id) => ChapterItemModel.create({ _id: id, volume: '' })),
      );
    // Nothing was read yet, so the last chapter of the page, b, is taken.
    page(['a', 'b']);
    expect(manga.lastChapter?._id).toBe('b');
    // The chapter the reader reached stays the one the continue-reading card opens.
    manga.addChapterByChapterStoreModel(ChapterItemModel.create({ _id: 'r', volume: '' }));
    page(['c', 'd', 'r', 'e']);
    expect(manga.lastChapter?._id).toBe('r');
  });

  test('likes and subscriptions move the count and the owner lists', () => {
    const manga = store.addManga({ _id: 'm', title: 'M', status: 1, likes: 10 });
    manga.updateLike(true);
    expect([manga.likes, manga.liked]).toEqual([11, true]);
    manga.updateLike(false);
    expect([manga.likes, manga.liked]).toEqual([10, false]);
    manga.updateSubscription(true);
    // Repeated on purpose: a manga already subscribed to must not be counted twice, so the owner's
    // count stays at 1.
    manga.updateSubscription(true);
    expect([manga.subscribed, store.subscribedCount]).toEqual([true, 1]);
    manga.updateSubscription(false);
    expect(manga.subscribed).toBe(false);
  });
});
