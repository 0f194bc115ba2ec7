/** @jest-environment node */
// What one reader leaves behind must never reach the next: every way out of an account
// forgets the shelf, likes, history, the open manga and the chapter positions.
import { reaction, when } from 'mobx';

import { getChapters, getLibrary, login } from '@/service';
import { pointServiceAt, resetServiceAddress } from '@/service/testing';
import { CHAPTERS, MANGAS } from '@/storage';
import { installTestDatabase, settleWrites } from '@/storage/testing';

import { NO_FAULTS, SEEDED_MANGAS, startCatalogue, type CatalogueHandle } from '../../../catalogue';
import { createRootStores, type RootStores } from './createRootStores';

jest.mock('@/platform/alert', () => require('@/platform/testing/alert'));

const THIRTY = SEEDED_MANGAS.thirtyChapters;

let handle: CatalogueHandle;
let db: ReturnType<typeof installTestDatabase>;
let stores: RootStores;

beforeAll(async () => {
  handle = await startCatalogue({ port: 0, test: true, quiet: true });
  pointServiceAt(handle.url);
});

afterAll(async () => {
  resetServiceAddress();
  await handle.close();
});

beforeEach(() => {
  handle.setFaults(NO_FAULTS);
  db = installTestDatabase();
  stores = createRootStores();
});

/** The demo reader, signed in, with a manga open and its chapter list loaded. */
async function readerWithMangaOpen(mangaId: string) {
  const { username, password } = handle.accounts.reader;
  const answer = await login({ username, password, fcmDeviceToken: 'x', platform: 'android' });
  await stores.UserSettingsStore.initFromToken(answer.data.token);
  const { UserMangasStore } = stores;
  UserMangasStore.init((await getLibrary()).data);
  UserMangasStore.addMangaById(mangaId);
  UserMangasStore.setSelectedMangaById(mangaId);
  const manga = UserMangasStore.selectedManga!;
  await when(() => !manga.isMangaLoading && !manga.isChapterLoading && manga.chapters.size > 0);
  return manga;
}

/** The demo reader, signed in, with the library loaded and a manga open at a chapter. */
async function readerWithShelfAndPosition(): Promise<void> {
  const manga = await readerWithMangaOpen(THIRTY);
  // The second listing finds a fresh manga record and so stores the rows on the device.
  await manga.loadChapters(1, true);
  manga.chapterAsArray[0].updatePageNumber(3);
  manga.setReadingChapter(manga.chapterAsArray[0]);
  await settleWrites();
}

function whatIsLeft() {
  const { UserMangasStore } = stores;
  const positions = [...UserMangasStore.mangas.values()].flatMap((manga) => manga.chapterAsArray);
  return {
    shelf: UserMangasStore.shelf.length,
    likes: UserMangasStore.likedMangas.length,
    history: UserMangasStore.readMangas.length,
    selected: UserMangasStore.selectedManga,
    positions: positions.length,
    cachedChapters: db.db.select().from(CHAPTERS).all().length,
  };
}

const NOTHING = {
  shelf: 0,
  likes: 0,
  history: 0,
  selected: null,
  positions: 0,
  cachedChapters: 0,
};

test.each([
  ['signing out', () => stores.UserSettingsStore.logout()],
  [
    'a token the service refuses',
    async () => {
      handle.setFaults({ force401: true });
      await getChapters({ mangaId: THIRTY, page: 1, limit: 10, order: 'desc' }).catch(() => null);
    },
  ],
])('%s forgets everything of the reader and keeps the catalogue', async (_way, leave) => {
  await readerWithShelfAndPosition();
  const before = whatIsLeft();
  expect(before.shelf * before.likes * before.history * before.cachedChapters).toBeGreaterThan(0);
  expect(before.selected).not.toBeNull();

  await leave();
  expect(stores.UserSettingsStore.isLoggedIn).toBe(false);
  await settleWrites();
  expect(whatIsLeft()).toEqual(NOTHING);
  // The manga's own record belongs to nobody and may stay.
  expect(
    db.db
      .select()
      .from(MANGAS)
      .all()
      .map((row) => row._id),
  ).toContain(THIRTY);
  expect(stores.UserMangasStore.mangas.get(THIRTY)?.title).toBe('Thirty Steps');
});

test('a chapter page still being merged at a forced sign-out leaves none of its rows', async () => {
  const manga = await readerWithMangaOpen(SEEDED_MANGAS.manyChapters);
  const { UserSettingsStore } = stores;
  // The page's rows carry this reader's positions; the 401 rule clears the user as soon as the
  // first of them are in (between slices in a browser, before the page's cache write on phones).
  const stop = reaction(
    () => manga.chapters.size,
    (size, before) => {
      if (before === 0 && size > 0) void UserSettingsStore.clearUser();
    },
  );
  await manga.loadChapters(1, true);
  stop();
  await settleWrites();
  expect(UserSettingsStore.isLoggedIn).toBe(false);
  expect(whatIsLeft()).toEqual(NOTHING);
  const record = db.db.select().from(MANGAS).all();
  expect(record.find((row) => row._id === SEEDED_MANGAS.manyChapters)).toMatchObject({
    total_chapters: null,
    chapter_page: null,
  });
});
