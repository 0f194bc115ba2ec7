/** @jest-environment node */
import initSqlJs, { type SqlJsStatic } from 'sql.js';

import { createMemorySecureKey } from '@/platform/testing/secureKey';

import {
  getStoredUser,
  onSaveFailure,
  storageWasRebuilt,
  upsertMangaToDevice,
  type SaveFailure,
} from '.';
import { resetSaveHealth } from './saveHealth';
import { installDriver } from './driver';
import { openSqlJsDriver, type ImageStore } from './sqlJsDriver';

let SQL: SqlJsStatic;
beforeAll(async () => {
  SQL = await initSqlJs();
});

// Stands in for IndexedDB, which answers in a later task: one saved image, and a count of saves.
function memoryImages(initial: Uint8Array | null = null) {
  const saved = { image: initial, saves: 0 };
  const store: ImageStore = {
    load: async () => saved.image,
    save: async (image) => {
      // Gives other writes time to ask for a save while this one runs. Under fake timers it
      // resolves only when a test advances them.
      await new Promise((resolve) => setImmediate(resolve));
      saved.saves += 1;
      saved.image = image;
    },
  };
  return { saved, store };
}

test('what was written survives a reload from the saved image', async () => {
  // Both drivers share this key store: the token is stored encrypted, and a driver with another
  // key would read it as null.
  const keys = createMemorySecureKey();
  const { saved, store } = memoryImages();
  const first = await openSqlJsDriver(SQL, store, keys);
  installDriver(first);
  await (await getStoredUser()).saveToDevice({ username: 'reader', token: 'tok', genres: [3] });
  const manga = await upsertMangaToDevice({ _id: 'm1', title: 'Kept' });
  await manga.addChapters([{ _id: 'c1', title: 'One', chapter: 1 }]);
  // The write's save runs in the background; without this wait the image could still be null or
  // lack the chapter.
  await first.saved();
  expect(saved.image).not.toBeNull();

  const reloaded = await openSqlJsDriver(SQL, memoryImages(saved.image).store, keys);
  installDriver(reloaded);
  const user = await getStoredUser();
  expect([user.username, user.token, user.genres]).toEqual(['reader', 'tok', [3]]);
  expect(reloaded.client.exec('SELECT _id, title FROM chapters')[0].values).toEqual([
    ['c1', 'One'],
  ]);
});

test('saves requested while one runs are folded into one save of the latest image', async () => {
  const { saved, store } = memoryImages();
  const driver = await openSqlJsDriver(SQL, store, createMemorySecureKey());
  installDriver(driver);
  // Every write marks the image unsaved, and an export clears the mark, so a save that starts
  // after several writes covers them all.
  await Promise.all(
    Array.from({ length: 10 }, (_, i) => upsertMangaToDevice({ _id: `m${i}`, title: 'T' })),
  );
  await driver.saved();
  expect(saved.saves).toBeLessThan(10);
  const image = new SQL.Database(saved.image!);
  expect(image.exec('SELECT count(*) FROM mangas')[0].values).toEqual([[10]]);
});

test('an image that is not a database opens as an empty one', async () => {
  const { store } = memoryImages(new TextEncoder().encode('not a database at all'));
  // The image is dropped after the first attempt to open it, so the second attempt starts from an
  // empty database.
  installDriver(await openSqlJsDriver(SQL, store, createMemorySecureKey()));
  expect((await getStoredUser()).username).toBe('');
});

test('an image of another schema is made anew once, and what is signed in then is kept', async () => {
  const other = new SQL.Database();
  // This user table has no username or token column, so reading it as the current schema fails and
  // openSqlJsDriver starts from a new database.
  other.run('CREATE TABLE user (id TEXT PRIMARY KEY, login TEXT)');
  other.run("INSERT INTO user VALUES ('1', 'someone')");
  const keys = createMemorySecureKey();
  const { saved, store } = memoryImages(other.export());
  const rebuilt = await openSqlJsDriver(SQL, store, keys);
  installDriver(rebuilt);
  expect(storageWasRebuilt()).toBe(true);
  await (await getStoredUser()).saveToDevice({ username: 'reader', token: 'tok', genres: [3] });
  await rebuilt.saved();

  // A second rebuild here would lose the reader, so finding the name and token shows that the
  // saved image opened as it was.
  installDriver(await openSqlJsDriver(SQL, memoryImages(saved.image).store, keys));
  const user = await getStoredUser();
  expect([user.username, user.token]).toEqual(['reader', 'tok']);
});

describe('a browser over its quota', () => {
  afterEach(() => {
    jest.useRealTimers();
    // The record of failed saves outlives a driver, so it is cleared here; otherwise the next
    // test's failure could count as already told.
    resetSaveHealth();
  });

  test('refused saves are told once, the run goes on from memory, and the image is saved once there is room', async () => {
    jest.useFakeTimers();
    const { saved, store } = memoryImages();
    let full = true;
    const save = store.save;
    store.save = async (image) => {
      // Read at each call, so clearing `full` later lets saves through with the same driver.
      if (full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      await save(image);
    };
    const failures: SaveFailure[] = [];
    onSaveFailure((failure) => failures.push(failure));
    const driver = await openSqlJsDriver(SQL, store, createMemorySecureKey());
    installDriver(driver);

    await (await getStoredUser()).saveToDevice({ username: 'reader', token: 'tok' });
    await jest.advanceTimersByTimeAsync(10);
    await upsertMangaToDevice({ _id: 'm1', title: 'Kept' });
    await jest.advanceTimersByTimeAsync(10_000);
    // The second write's save is refused as well, yet the listener has been told only once.
    expect(failures).toEqual([{ full: true }]);
    expect((await getStoredUser()).token).toBe('tok');
    expect(saved.image).toBeNull();

    // No write comes after the room is back: the save is tried again by itself.
    full = false;
    // The failed save left the image marked unsaved, and the next try exports again, so it also
    // holds the manga written after the first refusal.
    await jest.advanceTimersByTimeAsync(60_000);
    const image = new SQL.Database(saved.image!);
    expect(image.exec('SELECT username FROM user')[0].values).toEqual([['reader']]);
    expect(image.exec('SELECT title FROM mangas')[0].values).toEqual([['Kept']]);
  });

  test('a save refused before anyone listens is told to the first listener, once', async () => {
    jest.useFakeTimers();
    const { store } = memoryImages();
    store.save = async () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    installDriver(await openSqlJsDriver(SQL, store, createMemorySecureKey()));
    await (await getStoredUser()).saveToDevice({ username: 'reader', token: 'tok' });
    await jest.advanceTimersByTimeAsync(10);
    const failures: SaveFailure[] = [];
    onSaveFailure((failure) => failures.push(failure));
    onSaveFailure((failure) => failures.push(failure));
    // Both listeners push to the same array, so one entry shows that only one of them was told,
    // and that it happened on registering, as nothing is awaited in between.
    expect(failures).toEqual([{ full: true }]);
  });
});
