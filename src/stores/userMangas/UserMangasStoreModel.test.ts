/** @jest-environment node */
import { autorun } from 'mobx';

import { AppConfig, FlagKeys, FlagStore } from '@/config';
import { getStoredLibrary, storeLibrary } from '@/storage';
import { installTestDatabase } from '@/storage/testing';

import { SEEDED_MANGAS } from '../../../catalogue';
import { idle, startStoreTestService, type StoreTestService } from '../manga/testSupport';
import type { LibraryRecord } from './library';
import { UserMangasStoreModel, type UserMangasStoreInstance } from './UserMangasStoreModel';

/**
 * Title, cover and chapter id derive from the manga id: 'r1' gives 'R1', 'cover-r1' and 'r1-c',
 * which the tests below compare with.
 */
const reading = (mangaId: string, chapter: number | string) => ({
  manga_id: mangaId,
  manga_title: mangaId.toUpperCase(),
  manga_cover: `cover-${mangaId}`,
  chapter_id: `${mangaId}-c`,
  volume: 3,
  chapter,
  title: 'T',
  thumbnail: 'th',
  total_pages: 20,
  page_number: 4,
});

/**
 * Ratings and chapters come as texts here and as numbers in SECOND, so both forms pass through
 * `init`.
 */
const FIRST: LibraryRecord = {
  likes: ['a', 'b'],
  subscriptions: [{ _id: 's1', title: 'S1', cover: 'cover-s1', ratings: '4.5', status: 2 }],
  recent: [reading('r1', '12.5'), reading('r2', 'Extra')],
};
/**
 * Shares 'b' and 'r2' with FIRST, so a second load meets entries that the store already holds.
 */
const SECOND: LibraryRecord = {
  likes: ['b'],
  subscriptions: [{ _id: 's2', title: 'S2', cover: 'cover-s2', ratings: 3, status: 1 }],
  recent: [reading('r2', 7)],
};

const ids = (list: readonly { _id: string }[]) => list.map((m) => m._id);

let store: UserMangasStoreInstance;

beforeEach(() => {
  store = UserMangasStoreModel.create({});
});

describe('loading the library', () => {
  test('each load replaces the three lists; entries stay known', () => {
    store.init(FIRST);
    store.init(SECOND);
    expect([ids(store.likedMangas), ids(store.shelf), ids(store.readMangas)]).toEqual([
      ['b'],
      ['s2'],
      ['r2'],
    ]);
    // The union of both records: leaving a list does not remove the entry. Sorted, because the
    // order of the map's keys is not part of the rule.
    expect([...store.mangas.keys()].sort()).toEqual(['a', 'b', 'r1', 'r2', 's1', 's2']);
  });

  test('forgetting the reader empties the lists and discards the kept library', async () => {
    installTestDatabase();
    // The library is kept under 'ann', but the store is never given that name, so the discard must
    // work without it.
    await storeLibrary('ann', FIRST);
    store.init(FIRST);
    await store.forgetReader();
    expect([store.likedMangas.length, store.shelf.length, store.readMangas.length]).toEqual([
      0, 0, 0,
    ]);
    expect(await getStoredLibrary('ann')).toBeNull();
  });

  test('library records are normalised where they enter', () => {
    store.init({ ...FIRST, likes: undefined });
    const [r1, r2] = store.readMangas;
    // '12.5' is cut to 12, and 'Extra', which holds no number, becomes 1.
    expect([r1.lastChapter?.chapter, r2.lastChapter?.chapter]).toEqual([12, 1]);
    expect(r1.lastChapter).toMatchObject({
      _id: 'r1-c',
      volume: '3',
      total_pages: 20,
      page_number: 4,
    });
    // A history record carries no status, so the entry gets 1.
    expect([r1.title, r1.cover, r1.status]).toEqual(['R1', 'cover-r1', 1]);
    expect(store.shelf[0]).toMatchObject({ ratings: 4.5, status: 2, cover: 'cover-s1' });
    expect(store.likedMangas).toHaveLength(0);
  });

  test('a liked id does not blank the details of a manga already known', () => {
    store.addManga({ _id: 'b', title: 'Bee', status: 2, description: 'About bees' });
    // SECOND names 'b' only as a bare id among its likes, so loading it may set the liked mark but
    // has no details to put in place of the held ones.
    store.init(SECOND);
    expect(store.mangas.get('b')).toMatchObject({
      title: 'Bee',
      status: 2,
      description: 'About bees',
    });
    expect(store.mangas.get('b')!.liked).toBe(true);
  });

  test('the history shows only mangas that still have a last chapter', () => {
    store.init(FIRST);
    expect([store.showReadMangas, ids(store.lastReadMangas)]).toEqual([true, ['r1', 'r2']]);
    store.readMangas[0].resetChapters();
    // With r1 reset, r2 alone remains in the list, yet `showReadMangas` is already false: a list
    // that is not empty does not by itself turn it on.
    expect([store.showReadMangas, ids(store.lastReadMangas)]).toEqual([false, ['r2']]);
  });
});

describe('likes', () => {
  test('a liked record the store does not hold becomes an entry, liked once', () => {
    store.addToLikes({ _id: 'x', title: 'X', cover: 'cover-x', ratings: '2.5' });
    // The same record again: it must neither add a second entry nor take the like back.
    store.addToLikes({ _id: 'x', title: 'X', cover: 'cover-x', ratings: '2.5' });
    expect(ids(store.likedMangas)).toEqual(['x']);
    expect(store.mangas.get('x')).toMatchObject({ title: 'X', ratings: 2.5, status: 1 });
    // The bare id is enough to remove a like. The entry itself stays in the map, with `liked`
    // false.
    store.removeFromLikes({ _id: 'x' });
    expect(store.mangas.get('x')!.liked).toBe(false);
  });
});

describe('official-store mode', () => {
  // The flags outlive a single store, so an override set by one test would otherwise still hold in
  // the next.
  beforeEach(() => FlagStore.clearAll());

  test('with a history but no shelf there is nothing to show only in official-store mode', () => {
    // The expectations below depend on this source; with another one the test stops here, where
    // the reason is plain.
    expect(AppConfig.APP_SOURCE).toBe('playstore');
    store.init({ recent: [reading('r1', 1)] });
    expect([store.isReaderEnabled, store.showNothingHere]).toEqual([false, true]);
    FlagStore.set(FlagKeys.OVERRIDE_OFFICIAL_STORE_READER, true);
    expect([store.isReaderEnabled, store.showNothingHere]).toEqual([true, false]);
  });

  test('a screen watching the answer sees a change of the override flag', () => {
    const seen: boolean[][] = [];
    // autorun runs once straight away, which gives the first pair, and afterwards only when
    // something it read has changed. Comparing the whole list therefore also catches a run too
    // many.
    const stop = autorun(() => seen.push([store.showShelf, store.isReaderEnabled]));
    FlagStore.set(FlagKeys.OVERRIDE_OFFICIAL_STORE_READER, true);
    store.init(FIRST);
    // Stopped before the test ends, or the clearing of the flags for a later test could wake it
    // again.
    stop();
    expect(seen).toEqual([
      [false, false],
      [true, true],
    ]);
  });
});

describe('selecting and deselecting', () => {
  let service: StoreTestService;
  const A = SEEDED_MANGAS.oneChapter;
  const B = SEEDED_MANGAS.thirtyChapters;

  beforeAll(async () => {
    service = await startStoreTestService();
  });
  afterAll(() => service.close());
  beforeEach(() => {
    installTestDatabase();
    service.reset();
  });

  async function openAndClose(mangaId: string) {
    store.setSelectedMangaById(mangaId);
    // The manga is taken from the store before closing, since `selectedManga` is null afterwards;
    // its loading is waited for so that it does not run on past the close.
    await idle(store.selectedManga!);
    store.deselectManga();
  }

  test('closing a manga puts it once at the head of the history', async () => {
    store.init({ recent: [reading(A, 1), reading(B, 1)] });
    await openAndClose(A);
    // A was already at the head, so closing it leaves [A, B] with no second A. Closing B then
    // moves it from the second place to the first: [B, A].
    expect(ids(store.readMangas)).toEqual([A, B]);
    await openAndClose(B);
    expect([ids(store.readMangas), store.selectedManga]).toEqual([[B, A], null]);
  });

  test('selecting an id the store does not hold changes nothing', () => {
    store.addManga({ _id: A, title: 'Single Petal', status: 2 });
    // Passing a chapter along with the id is what sets `jumpToChapter`. The unknown id that
    // follows must leave both the selection and this mark alone.
    store.setSelectedMangaById(A, { _id: `${A}-c00001` });
    store.setSelectedMangaById('unknown');
    expect([store.selectedManga?._id, store.jumpToChapter]).toEqual([A, true]);
    expect(store.selectedManga!.isChapterLoading).toBe(false);
  });

  test('adding a held manga by id reloads it without blanking what is shown', async () => {
    store.addManga({ _id: B, title: 'Known title', status: 1 });
    const manga = store.addMangaById(B);
    // Checked before anything is awaited: the held title has to stay on show while the reload
    // runs. Only after `idle` does the service's title take its place.
    expect([manga.title, manga.isMangaLoading]).toEqual(['Known title', true]);
    await idle(manga);
    expect(manga.title).toBe('Thirty Steps');
  });
});
