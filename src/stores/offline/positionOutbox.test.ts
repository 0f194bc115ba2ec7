/** @jest-environment node */
import { getManga } from '@/service';
import { getPendingPositions, savePendingPosition } from '@/storage';
import { installTestDatabase } from '@/storage/testing';

import { NO_FAULTS, SEEDED_MANGAS } from '../../../catalogue';
import { ChapterItemModel } from '../chapter/ChapterItemModel';
import { startStoreTestService, type StoreTestService } from '../manga/testSupport';
import {
  discardPendingPositions,
  flushPendingPositions,
  PendingPositions,
  POSITION_KEPT_NOTICE,
  resetOutbox,
  setOutboxAccount,
  startPositionOutbox,
} from './positionOutbox';

/**
 * Drives the position outbox through ChapterItemModel.updateToAPI against a local test service
 * whose faults are switched on and off. Positions that cannot go out are looked up in the database
 * and in PendingPositions; once the faults are lifted, the requests the service received are
 * compared with the order the positions were reached in. The outbox keeps its state at module
 * level, so it is reset with the database and the service before each test.
 */
const MANGA = SEEDED_MANGAS.thirtyChapters;
const chapterId = (n: number) => `${MANGA}-c0000${n}`;
/**
 * These tests expect a 503 to count as out of reach, so the position is kept; the 500 used further
 * down is shown to the reader instead.
 */
const OUT_OF_REACH = { failureRate: 1, failureStatus: 503 };

let service: StoreTestService;
let account: string | null;

beforeAll(async () => {
  service = await startStoreTestService();
  // The outbox calls this function each time it needs the account, so assigning the variable is
  // enough to switch readers.
  setOutboxAccount(() => account);
});
afterAll(() => service.close());
beforeEach(() => {
  installTestDatabase();
  service.reset();
  // Without this, an account marked as having nothing waiting would make the next test's flush
  // return before it reads the new database, and the notice would stay silent.
  resetOutbox();
  account = 'reader-1';
});

function chapterAt(n: number, page: number) {
  return ChapterItemModel.create({
    _id: chapterId(n),
    volume: '',
    total_pages: 20,
    page_number: page,
  });
}

/** The positions the stand-in was told of, in the order it heard them. */
function reported(): [string, unknown][] {
  // The chapter id is the path segment just before "update-page", hence at(-2).
  return service.handle
    .requests()
    .filter((r) => r.path.endsWith('/update-page') && r.method === 'POST')
    .map((r) => [r.path.split('/').at(-2) ?? '', (r.body as { page_number: number }).page_number]);
}

/**
 * Chapter 2 is reached at page 3, then chapter 3 at page 9, then chapter 2 at page 5. The last
 * replaces the first and moves to the end, which leaves chapter 3 before chapter 2.
 */
async function readOffline(): Promise<void> {
  service.handle.setFaults(OUT_OF_REACH);
  expect(await chapterAt(2, 3).updateToAPI()).toBeNull();
  expect(await chapterAt(3, 9).updateToAPI(chapterId(4))).toBeNull();
  expect(await chapterAt(2, 5).updateToAPI()).toBeNull();
}

test('positions reached out of reach wait, one per chapter, and go out in order once', async () => {
  await readOffline();
  expect(service.notices()).toEqual([POSITION_KEPT_NOTICE]);
  expect(PendingPositions.count).toBe(2);
  const waiting = await getPendingPositions('reader-1');
  expect(waiting.map((p) => [p.chapterId, p.page_number, p.nextChapterId])).toEqual([
    [chapterId(3), 9, chapterId(4)],
    [chapterId(2), 5, null],
  ]);

  // Still out of reach: a flush sends nothing for good and keeps them all.
  await flushPendingPositions();
  expect(await getPendingPositions('reader-1')).toHaveLength(2);

  service.handle.setFaults(NO_FAULTS);
  service.handle.clearRequests();
  await flushPendingPositions();
  // The first flush left nothing waiting, so this one returns at once and no position is sent
  // twice.
  await flushPendingPositions();
  expect(reported()).toEqual([
    [chapterId(3), 9],
    [chapterId(2), 5],
  ]);
  expect(await getPendingPositions('reader-1')).toEqual([]);
  expect(PendingPositions.count).toBe(0);

  // With nothing waiting, a report goes straight out and carries the next chapter back.
  service.handle.clearRequests();
  const next = await chapterAt(5, 1).updateToAPI(chapterId(6));
  expect(next?._id).toBe(chapterId(6));
  expect(reported()).toEqual([[chapterId(5), 1]]);
});

test('a refused session keeps them for the same account only', async () => {
  await readOffline();
  // A 401 stops the sending at the first position, before any row is removed.
  service.handle.setFaults({ force401: true });
  await flushPendingPositions();
  expect(await getPendingPositions('reader-1')).toHaveLength(2);

  service.handle.setFaults(NO_FAULTS);
  service.handle.clearRequests();
  account = 'someone-else';
  await flushPendingPositions();
  expect(reported()).toEqual([]);

  account = 'reader-1';
  await flushPendingPositions();
  expect(reported()).toHaveLength(2);
});

test('the next answer of the service sends them; sign-out discards them', async () => {
  const stop = startPositionOutbox();
  try {
    await readOffline();
    service.handle.setFaults(NO_FAULTS);
    service.handle.clearRequests();
    await getManga({ mangaId: MANGA });
    // The answer to getManga starts a flush nobody awaits; this call joins it if it is still under
    // way.
    await flushPendingPositions();
    expect(reported().map(([id]) => id)).toEqual([chapterId(3), chapterId(2)]);

    service.handle.setFaults(OUT_OF_REACH);
    await chapterAt(7, 2).updateToAPI();
    await discardPendingPositions();
    expect(await getPendingPositions('reader-1')).toEqual([]);
  } finally {
    stop();
  }
});

test('a failure the service answered is shown as before and nothing waits', async () => {
  service.handle.setFaults({ failureRate: 1, failureStatus: 500 });
  await expect(chapterAt(2, 3).updateToAPI()).rejects.toBeTruthy();
  expect(service.notices()).toEqual(['The service failed to answer']);
  expect(await getPendingPositions('reader-1')).toEqual([]);
});

/**
 * Ends only when a write throws. The rows belong to another account, so they take up space without
 * counting for reader-1.
 */
async function fillPendingTable(): Promise<void> {
  for (let n = 0; ; n += 1) {
    const filler = { chapterId: `filler-${n}`, page_number: n, nextChapterId: null };
    try {
      await savePendingPosition({ ...filler, userId: 'someone-else' });
    } catch {
      return;
    }
  }
}

test('on a full device positions wait in memory, in order, and go out all the same', async () => {
  const driver = installTestDatabase();
  // SQLite's own full-disk error: the file may not grow past the pages it has, and another
  // reader's positions fill the table's last page.
  driver.client.pragma(`max_page_count = ${driver.client.pragma('page_count', { simple: true })}`);
  await fillPendingTable();
  await readOffline();
  expect(service.notices()).toEqual([POSITION_KEPT_NOTICE]);
  expect(PendingPositions.count).toBe(2);
  expect(await getPendingPositions('reader-1')).toEqual([]);

  // Room again: a stored position must not overtake the ones held in memory.
  driver.client.pragma('max_page_count = 1000000');
  expect(await chapterAt(4, 1).updateToAPI()).toBeNull();
  service.handle.setFaults(NO_FAULTS);
  service.handle.clearRequests();
  // Stored rows go out before those in memory, so chapter 4, had it been stored, would have been
  // sent ahead of chapters 3 and 2.
  await flushPendingPositions();
  expect(reported()).toEqual([
    [chapterId(3), 9],
    [chapterId(2), 5],
    [chapterId(4), 1],
  ]);
  expect(PendingPositions.count).toBe(0);
});
