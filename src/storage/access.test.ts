/** @jest-environment node */
import {
  clearChaptersFromDevice,
  getCacheExpiryTime,
  getChapterById,
  getMangaById,
  getStoredReaderSettings,
  getStoredUser,
  upsertMangaToDevice,
  type ChapterListEntry,
} from '.';
import { installTestDatabase, resetNow, setNow } from './testing';

/**
 * Ages in these tests are counted from this fixed instant, so the limits come out exact to the
 * second. Months count from 0 in Date.UTC, so 11 is December.
 */
const T0 = Date.UTC(2026, 11, 1, 12, 0, 0);
let clock = T0;
/**
 * Sets the clock to an offset from T0, not from its present value: at(500) followed by at(1000)
 * stands at 1000 seconds, not 1500.
 */
const at = (secondsLater: number) => {
  clock = T0 + secondsLater * 1000;
};

/**
 * `extra` is spread last, so it overrides any default. The id follows from the number, so two
 * calls with the same number describe the same chapter.
 */
const chapter = (i: number, extra: Partial<ChapterListEntry> = {}): ChapterListEntry => ({
  _id: `c${i}`,
  title: `Chapter ${i}`,
  chapter: i,
  volume: '1',
  chapter_index: i,
  long_strip: false,
  thumbnail: `thumb-${i}.png`,
  total_pages: 20,
  page_number: -1,
  ...extra,
});
/**
 * Numbers run from 0, so page(2000) holds c0 to c1999.
 */
const page = (count: number) => Array.from({ length: count }, (_, i) => chapter(i));

let db: ReturnType<typeof installTestDatabase>;
beforeEach(() => {
  db = installTestDatabase();
  clock = T0;
  // Passes a function that reads the variable rather than its value now, so a later at() is seen
  // by code that asks for the time.
  setNow(() => clock);
});
afterAll(resetNow);

describe('expiry', () => {
  test('the expiry is ten minutes ahead of the clock', () => {
    expect(getCacheExpiryTime().getTime()).toBe(T0 + 600_000);
  });

  // The manga is saved at T0 and expires at T0 + 600 s. The instant of expiry still counts as
  // fresh, so 600 is found and 601 is the first age that misses.
  test.each([
    [599, true],
    [600, true],
    [601, false],
  ])('a manga saved %i seconds ago is found: %s', async (age, found) => {
    await upsertMangaToDevice({ _id: 'm1', title: 'One' });
    at(age);
    expect((await getMangaById('m1'))?._id ?? null).toBe(found ? 'm1' : null);
  });

  test('an upsert of a cached manga overwrites it and renews its expiry', async () => {
    await upsertMangaToDevice({ _id: 'm1', title: 'Old', ratings: '4.5' });
    at(500);
    // Saved at 500 s, this moves the expiry from 600 s to 1100 s. The read at 1000 s would miss if
    // the upsert had kept the first expiry.
    const record = await upsertMangaToDevice({
      _id: 'm1',
      title: 'New',
      alternative_titles: ['A', 'B, C'],
      ratings: '4.75',
    });
    at(1000);
    const fresh = await getMangaById('m1');
    expect([record.title, fresh?.title, fresh?.ratings]).toEqual(['New', 'New', 4.75]);
    // Nothing is escaped: a title with a comma comes back as two.
    expect(fresh?.alternative_titles).toEqual(['A', 'B', ' C']);
    // One row shows that the second upsert updated the existing record instead of inserting beside
    // it.
    expect(db.client.prepare('SELECT count(*) FROM mangas').pluck().get()).toBe(1);
  });

  // The first damage adds 365 days in milliseconds. An expiry further ahead than the cache
  // lifetime cannot come from a save under the present clock, so it is refused instead of keeping
  // the record fresh for a year.
  test.each([
    ['an expiry a year ahead', 'UPDATE mangas SET expires_at = expires_at + 31536000000'],
    ['an expiry that is text', "UPDATE mangas SET expires_at = 'soon'"],
    ['a status that is text', "UPDATE mangas SET status = 'done'"],
    ['a cover that is a blob', "UPDATE mangas SET cover = x'00ff'"],
  ])('a manga record with %s is a cache miss', async (_name, damage) => {
    await upsertMangaToDevice({ _id: 'm1', title: 'One', cover: 'c.png' });
    // The damage goes in by plain SQL, past the record classes. The clock stays at T0, so the
    // record's age cannot be what causes the miss.
    db.client.exec(damage);
    expect(await getMangaById('m1')).toBeNull();
  });

  // One damaged row is judged differently by the two readers: a lookup by id refuses only that
  // row, while the manga's list is all or nothing, so the sound c1 is missing from it too.
  test('a chapter row of the wrong types is a miss, and its manga lists no chapters', async () => {
    const manga = await upsertMangaToDevice({ _id: 'm1' });
    await manga.addChapters([chapter(1), chapter(2)]);
    db.client.exec("UPDATE chapters SET total_pages = 'many' WHERE _id = 'c2'");
    expect(await getChapterById('c2')).toBeNull();
    expect((await getChapterById('c1'))?._id).toBe('c1');
    expect((await getMangaById('m1'))?.chapters).toEqual([]);
    expect((await getMangaById('m1'))?.listedChapters).toEqual([]);
  });

  test.each([
    ['a title that is a blob', "UPDATE chapters SET title = x'07' WHERE _id = 'c2'"],
    ['a page reached that is text', "UPDATE chapters SET page_number = 'x' WHERE _id = 'c1'"],
    ['a chapter number that is a blob', "UPDATE chapters SET chapter = x'01' WHERE _id = 'c2'"],
    ['a thumbnail that is a blob', "UPDATE chapters SET thumbnail = x'00' WHERE _id = 'c1'"],
  ])('a manga with %s lists no chapters', async (_name, damage) => {
    const manga = await upsertMangaToDevice({ _id: 'm1' });
    await manga.addChapters([chapter(1), chapter(2)]);
    db.client.exec(damage);
    expect((await getMangaById('m1'))?.listedChapters).toEqual([]);
  });

  test('a chapter stored an hour ago is still found', async () => {
    const manga = await upsertMangaToDevice({ _id: 'm1' });
    await manga.addChapters([chapter(1)]);
    at(3600);
    // getMangaById turns an expired record into null, but getChapterById applies no age check:
    // after 3600 s the chapter comes back with `expired` set, and the caller decides what to do
    // with it.
    const found = await getChapterById('c1');
    expect([found?._id, found?.expired]).toEqual(['c1', true]);
  });
});

describe('mangas and their chapters', () => {
  test('upserting an unknown manga creates a record whose id is its _id', async () => {
    const record = await upsertMangaToDevice({ _id: 'abc123', title: 'T', status: 2 });
    expect([record.id, record._id, record.chapterPage, record.totalChapters]).toEqual([
      'abc123',
      'abc123',
      null,
      null,
    ]);
    expect(await getMangaById('nothing')).toBeNull();
  });

  test('storing the same 2000-chapter page twice leaves one row per chapter, in order', async () => {
    const manga = await upsertMangaToDevice({ _id: 'm1' });
    await manga.addChapters(page(2000), 3);
    await manga.addChapters(page(2000), 3);
    const rows = manga.chapters;
    expect(rows).toHaveLength(2000);
    expect([rows[0]._id, rows[1999]._id]).toEqual(['c0', 'c1999']);
    expect(manga.chapterPage).toBe(3);
    // Reads the manga again, to show that the page number reached the database and not just the
    // record in hand.
    expect((await getMangaById('m1'))?.chapterPage).toBe(3);
    expect(rows[5].manga?.id).toBe('m1');
  });

  test('a stored list replaces the rows it names, pages included, and keeps the others', async () => {
    const manga = await upsertMangaToDevice({ _id: 'm1' });
    await manga.addChapters([chapter(1), chapter(2)]);
    // Gives c1 pages and a next chapter first, so that the later list has something to wipe.
    await (await getChapterById('c1'))!.saveToDevice({
      ...chapter(1),
      pages: ['p1.png', 'p2.png'],
      nextChapterId: 'c2',
    });
    expect((await getChapterById('c1'))?.pages).toEqual(['p1.png', 'p2.png']);

    // The list names c1 and c3. c1 is replaced whole, losing its pages and next chapter, and takes
    // its place after the untouched c2; hence the order c2, c1, c3.
    await manga.addChapters([chapter(1, { title: 'Renamed' }), chapter(3)], 2);
    const stored = manga.chapters;
    expect(stored.map((c) => c._id)).toEqual(['c2', 'c1', 'c3']);
    const renamed = stored[1];
    expect([renamed.title, renamed.pages, renamed.pagesString, renamed.nextChapterId]).toEqual([
      'Renamed',
      [],
      '',
      null,
    ]);
    expect(renamed.rowJSON).toEqual({
      _id: 'c1',
      chapter: 1,
      page_number: -1,
      thumbnail: 'thumb-1.png',
      title: 'Renamed',
      total_pages: 20,
      volume: '1',
    });
  });

  test('listed chapters come back in stored order as list entries, without pages', async () => {
    const manga = await upsertMangaToDevice({ _id: 'm1' });
    // c2 is stored before c1, so stored order and chapter order differ and the test can tell which
    // one the list follows.
    await manga.addChapters([chapter(2, { chapter: 'Extra', long_strip: true }), chapter(1)]);
    // Fractions are readable, unlike text, and are cut rather than rounded: 20.7 reads as 20, not
    // 21, and 3.2 as 3.
    db.client.exec("UPDATE chapters SET total_pages = 20.7, page_number = 3.2 WHERE _id = 'c1'");
    expect((await getMangaById('m1'))?.listedChapters).toEqual([
      {
        _id: 'c2',
        volume: '1',
        chapter: 'Extra',
        title: 'Chapter 2',
        long_strip: false,
        thumbnail: 'thumb-2.png',
        total_pages: 20,
        page_number: -1,
        pages: [],
        nextChapterId: null,
        prevChapterId: null,
      },
      expect.objectContaining({ _id: 'c1', chapter: 1, total_pages: 20, page_number: 3 }),
    ]);
  });

  test('chapter numbers sent as text are stored as numbers, labels as text', async () => {
    const manga = await upsertMangaToDevice({ _id: 'm1' });
    await manga.addChapters([chapter(1, { chapter: '12.5' }), chapter(2, { chapter: 'Extra' })]);
    expect(manga.chapters.map((c) => c.chapter)).toEqual([12.5, 'Extra']);
  });

  test('clearChapters removes only this manga’s chapters and keeps its total', async () => {
    const one = await upsertMangaToDevice({ _id: 'm1' });
    const two = await upsertMangaToDevice({ _id: 'm2' });
    await one.addChapters([chapter(1), chapter(2)]);
    await two.addChapters([chapter(3)]);
    // Set before the clearing, so that a total lost with the chapters would show.
    await one.setTotalChapters(2);
    await one.clearChapters();
    expect([one.chapters.length, two.chapters.length]).toEqual([0, 1]);
    expect((await getMangaById('m1'))?.totalChapters).toBe(2);
  });

  test('a chapter keeps the page reached', async () => {
    const manga = await upsertMangaToDevice({ _id: 'm1' });
    await manga.addChapters([chapter(1)]);
    await (await getChapterById('c1'))!.setPage(7);
    expect((await getChapterById('c1'))?.page_number).toBe(7);
  });

  // clearChaptersFromDevice begins a new reader era before it deletes. Records read earlier belong
  // to the old era, and their late writes must be dropped, or one reader's progress would land in
  // the rows of the next.
  test('records read before the chapters were cleared write nothing into the next rows', async () => {
    const before = await upsertMangaToDevice({ _id: 'm1' });
    await before.addChapters([chapter(1, { page_number: 5 })]);
    const reached = (await getChapterById('c1'))!;
    await clearChaptersFromDevice();
    const after = (await getMangaById('m1'))!;
    // The new row has the same id as the one removed, so a late write matched by id alone would
    // hit it.
    await after.addChapters([chapter(1)]);

    // These four late writes resolve without an error and are simply not carried out. Had one got
    // through, page 5, the page p1, a row c2 or a total of 2 would show below.
    await before.addChapters([chapter(1, { page_number: 5 }), chapter(2)]);
    await before.setTotalChapters(2);
    await reached.setPage(5);
    await reached.saveToDevice({ page_number: 5, pages: ['p1'] });
    expect(after.chapters.map((c) => [c._id, c.page_number, c.pagesString])).toEqual([
      ['c1', -1, ''],
    ]);
    expect((await getMangaById('m1'))?.totalChapters).toBeNull();
    // The counter-check: records read after the clearing can still write, so the era stops old
    // records only.
    await after.setTotalChapters(1);
    await (await getChapterById('c1'))!.setPage(2);
    expect([(await getMangaById('m1'))?.totalChapters, after.chapters[0].page_number]).toEqual([
      1, 2,
    ]);
  });

  test('a failed page store changes nothing', async () => {
    const manga = await upsertMangaToDevice({ _id: 'm1' });
    await manga.addChapters([chapter(1)], 1);
    // Two chapters with one id: the second creation is refused and the whole page rolls back.
    // better-sqlite3 builds its errors in the realm of the first test file a worker loaded it
    // in, where `toThrow` does not see an Error: match the message instead.
    await expect(manga.addChapters([chapter(1), chapter(2), chapter(2)], 2)).rejects.toMatchObject({
      message: expect.stringContaining('UNIQUE'),
    });
    // The failed page also named c1 and carried page number 2. Both the old row and page 1
    // survive, so chapters and paging are written in one transaction.
    expect(manga.chapters.map((c) => c._id)).toEqual(['c1']);
    expect((await getMangaById('m1'))?.chapterPage).toBe(1);
  });
});

describe('single records', () => {
  test('a first read creates the defaults, once, even when asked twice at the same time', async () => {
    // Both calls can find the table empty. The write looks again before inserting, so the later
    // one returns the row the earlier one made.
    const [a, b] = await Promise.all([getStoredUser(), getStoredUser()]);
    expect(a.id).toBe(b.id);
    expect(db.client.prepare('SELECT count(*) FROM user').pluck().get()).toBe(1);
    expect({ ...pick(a) }).toEqual({
      _id: '',
      token: '',
      username: '',
      genres: [],
      subscribed_level: 0,
      dark_mode: 0,
      private_reading: false,
      allow_emails: true,
      allow_notifications: true,
    });

    const settings = await getStoredReaderSettings();
    expect([settings.viewer, settings.backgroundColor, settings.keepScreenOn]).toEqual([
      'horizontal',
      '#000000',
      true,
    ]);
    expect([settings.showProgressBar, settings.quality, settings.scaleType]).toEqual([
      true,
      'HIGH',
      'stretch',
    ]);
  });

  test.each([
    ['3,12', [3, 12]],
    ['', []],
    [null, []],
  ])('genres stored as %p read as %p', async (stored, genres) => {
    // A first read creates the row; without it the UPDATE below would change nothing.
    await getStoredUser();
    db.client.prepare('UPDATE user SET genres = ?').run(stored);
    expect((await getStoredUser()).genres).toEqual(genres);
  });

  test('saved user values are read back, genres joined with ","', async () => {
    const user = await getStoredUser();
    await user.saveToDevice({
      _id: 'u1',
      token: 'tok',
      username: 'reader',
      name: 'Reader',
      email: 'r@example.org',
      profile_pic: null,
      genres: [3, 12],
      subscribed_level: 2,
      dark_mode: 3,
      private_reading: true,
      hentai_reading: false,
      allow_emails: false,
      allow_notifications: true,
    });
    const again = await getStoredUser();
    expect([again.username, again.genresString, again.genres, again.dark_mode]).toEqual([
      'reader',
      '3,12',
      [3, 12],
      3,
    ]);
    // A null picture stays null instead of becoming an empty text, and the token comes back as it
    // was given, after getStoredUser has passed the stored value through decryptToken.
    expect([again.token, again.profile_pic, again.private_reading]).toEqual(['tok', null, true]);
  });

  test('reader settings are saved in place', async () => {
    await (
      await getStoredReaderSettings()
    ).saveToDevice({
      viewer: 'vertical',
      backgroundColor: '#ffffff',
      keepScreenOn: false,
      showProgressBar: false,
      quality: 'LOW',
      scaleType: 'stretch',
    });
    const again = await getStoredReaderSettings();
    expect([again.viewer, again.keepScreenOn, again.quality]).toEqual(['vertical', false, 'LOW']);
    // Still one row: saving changes the existing settings, which matters because reads take the
    // oldest row and would not see a second one.
    expect(db.client.prepare('SELECT count(*) FROM readerSettings').pluck().get()).toBe(1);
  });
});

/**
 * Copies the compared fields by name and leaves out `id`, which is made anew for a created record,
 * so the result can be matched whole against a literal. A field added here must be added to that
 * literal too.
 */
function pick(user: Awaited<ReturnType<typeof getStoredUser>>) {
  const { _id, token, username, genres, subscribed_level, dark_mode } = user;
  const { private_reading, allow_emails, allow_notifications } = user;
  return {
    _id,
    token,
    username,
    genres,
    subscribed_level,
    dark_mode,
    private_reading,
    allow_emails,
    allow_notifications,
  };
}
