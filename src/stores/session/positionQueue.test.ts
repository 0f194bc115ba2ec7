/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { getManga, login } from '@/service';
import { client } from '@/service/client';
import { pointServiceAt } from '@/service/testing';
import { getPendingPositions, savePendingPosition } from '@/storage';
import { installTestDatabase } from '@/storage/testing';

import { NO_FAULTS, SEEDED_MANGAS } from '../../../catalogue';
import { ChapterItemModel } from '../chapter/ChapterItemModel';
import { startStoreTestService, type StoreTestService } from '../manga/testSupport';
import { sendBeforeSignOut } from './lifecycle';
import {
  PendingPositions,
  POSITION_OFFLINE_NOTICE,
  POSITION_RETRY_NOTICE,
  positionQueueOf,
  positionsNotSavedNotice,
} from './positionQueue';
import { currentSession } from './readerSession';
import { endReaderSession, endRun, signedInSession } from './testing';

const MANGA = SEEDED_MANGAS.thirtyChapters;
/**
 * n must stay a single digit: 2 gives an id ending in `-c00002`, while 12 would give six digits
 * after the c.
 */
const chapterId = (n: number) => `${MANGA}-c0000${n}`;
const READER = 'reader-1';

let service: StoreTestService;

beforeAll(async () => {
  service = await startStoreTestService();
});
afterAll(() => service.close());
// The address goes back to the service before the sign-in, because a test may end while it still
// points at the dead port.
beforeEach(async () => {
  endRun();
  installTestDatabase();
  online();
  service.reset();
  await signedInSession(service.token, READER);
});
afterEach(() => endRun());

// Nothing listens there: a request gets no answer at all, as offline.
const offline = () => pointServiceAt('http://127.0.0.1:9');
const online = () => pointServiceAt(service.handle.url);

function chapterAt(n: number, page: number) {
  return ChapterItemModel.create({
    _id: chapterId(n),
    volume: '',
    total_pages: 20,
    page_number: page,
  });
}

/** The positions the stand-in was told of, with the token each came with. */
function reported(): [string, unknown][] {
  // Gives pairs of chapter id and page. The id is the path segment just before `update-page`,
  // found by counting from the end, so the length of the path before it does not matter.
  return service.handle
    .requests()
    .filter((r) => r.path.endsWith('/update-page') && r.method === 'POST')
    .map((r) => [r.path.split('/').at(-2) ?? '', (r.body as { page_number: number }).page_number]);
}

/** The page the service holds for the account of `token`. */
async function servicePage(token: string, n: number): Promise<number> {
  // Asks with the token passed in, not the session's, so a test can read the page of either
  // account, also once the session has ended.
  const answer = await client.get<{ chapter: { page_number: number } }>(
    `${service.handle.url}/v1/chapter/${chapterId(n)}`,
    { headers: { auth: token } },
  );
  return answer.data.chapter.page_number;
}

/**
 * Reads the table only. Positions the queue holds in memory do not show here, though
 * `PendingPositions.count` includes them.
 */
const waiting = async () =>
  (await getPendingPositions(READER)).map((p) => [p.chapterId, p.page_number]);

/**
 * Three reports leave two entries: page 5 of chapter 2 replaces page 3 and takes its place at the
 * end, so the order becomes chapter 3, then chapter 2. The address stays offline afterwards; the
 * caller has to go back online itself.
 */
async function readOffline(): Promise<void> {
  offline();
  expect(await chapterAt(2, 3).updateToAPI()).toBeNull();
  expect(await chapterAt(3, 9).updateToAPI(chapterId(4))).toBeNull();
  expect(await chapterAt(2, 5).updateToAPI()).toBeNull();
}

/**
 * Looks up the session at each call, so after a change of account it flushes the new account's
 * queue. While a drain is running, the call joins it instead of starting a second one.
 */
const flush = () => positionQueueOf(currentSession()!).flush();

test('positions reached offline wait, one per chapter, and go out in order once', async () => {
  await readOffline();
  expect(service.notices()).toEqual([POSITION_OFFLINE_NOTICE]);
  expect(PendingPositions.count).toBe(2);
  expect(await waiting()).toEqual([
    [chapterId(3), 9],
    [chapterId(2), 5],
  ]);

  online();
  await flush();
  // Finds the queue empty and sends nothing; an entry left behind by the first flush would show up
  // twice in the list below.
  await flush();
  expect(reported()).toEqual([
    [chapterId(3), 9],
    [chapterId(2), 5],
  ]);
  expect(await waiting()).toEqual([]);
  expect(PendingPositions.count).toBe(0);
  expect(await servicePage(service.token, 2)).toBe(5);

  // With nothing waiting, a report goes straight out and carries the next chapter back.
  service.handle.clearRequests();
  // The report is saved and flushed like any other. The drain keeps the answer under the entry's
  // seq, and that is how the next chapter finds its way back to this caller.
  const next = await chapterAt(5, 1).updateToAPI(chapterId(6));
  expect(next?._id).toBe(chapterId(6));
  expect(reported()).toEqual([[chapterId(5), 1]]);
});

test.each([
  [500, true],
  [503, true],
  [429, true],
  [403, true],
  [400, false],
  [404, false],
  [422, false],
])('a send refused with %i stays queued: %s', async (status, stays) => {
  await readOffline();
  online();
  service.reset();
  service.handle.setFaults({ failureRate: 1, failureStatus: status, only: '/update-page' });
  await flush();
  // Two or none, never one: a status that keeps an entry stops the drain there, so the second is
  // not even tried, while a refusal for good removes the entry and the drain goes on to the next.
  expect((await waiting()).length).toBe(stays ? 2 : 0);
  if (!stays) return;
  service.handle.setFaults(NO_FAULTS);
  await flush();
  expect(await waiting()).toEqual([]);
  expect(await servicePage(service.token, 2)).toBe(5);
});

test('a direct report waits behind an older queued one of its chapter and the service ends on it', async () => {
  offline();
  await chapterAt(2, 1).updateToAPI();
  online();
  // The retry timer has not fired yet: the direct report must not overtake the queued page.
  await chapterAt(2, 3).updateToAPI();
  // Page 1 never reaches the service: saving page 3 replaced the waiting entry of the same chapter
  // before the flush read the table.
  expect(reported()).toEqual([[chapterId(2), 3]]);
  expect(await servicePage(service.token, 2)).toBe(3);
  expect(await waiting()).toEqual([]);
});

test('a direct report refused by the service waits and is retried; the reader hears so once', async () => {
  service.handle.setFaults({ failureRate: 1, failureStatus: 500, only: '/update-page' });
  expect(await chapterAt(2, 4).updateToAPI()).toBeNull();
  expect(await chapterAt(3, 1).updateToAPI()).toBeNull();
  // A 500 is an answer, so the notice speaks of a retry and not of being offline. Both reports end
  // up queued, but the queue shows its notice once per session.
  expect(service.notices()).toEqual([POSITION_RETRY_NOTICE]);
  service.handle.setFaults(NO_FAULTS);
  // The backoff's first retry comes after a second, and sends what waits by itself.
  await waitFor(async () => expect(await waiting()).toEqual([]));
  await flush();
  expect(await servicePage(service.token, 2)).toBe(4);
  expect(await waiting()).toEqual([]);
});

test('a refusal for good drops the one entry, is told, and lets the ones behind it go', async () => {
  // The fault matches requests that name chapter 2, so chapter 3 can still get through.
  service.handle.setFaults({ failureRate: 1, failureStatus: 404, only: chapterId(2) });
  await expect(chapterAt(2, 4).updateToAPI()).rejects.toMatchObject({
    response: { status: 404 },
  });
  expect(service.notices()).toEqual(['The service failed to answer']);
  expect(await waiting()).toEqual([]);
  // Null does not prove that a position waits: it also comes back for one that was sent. The page
  // read from the service is what settles it.
  expect(await chapterAt(3, 2).updateToAPI()).toBeNull();
  expect(await servicePage(service.token, 3)).toBe(2);
});

test('sign-out sends what waits with its own token first, then drops the rest with a notice', async () => {
  await readOffline();
  online();
  service.handle.clearRequests();
  // Has to come before the end of the session, because a drain stops as soon as the session is no
  // longer live and whatever still waits is then discarded.
  await sendBeforeSignOut();
  await endReaderSession('signOut');
  expect(reported()).toHaveLength(2);
  expect(await servicePage(service.token, 2)).toBe(5);

  // Unreachable at sign-out: nothing can go; the reader is told how many were not saved.
  await signedInSession(service.token, READER);
  await readOffline();
  // Clears the offline notice. The second sign-in made a new queue, which showed it again, and the
  // check below expects the loss notice alone.
  service.reset();
  await sendBeforeSignOut(300);
  await endReaderSession('signOut');
  // Three positions were read but two are counted as lost, since the earlier page of chapter 2 had
  // already been replaced.
  expect(service.notices()).toEqual([positionsNotSavedNotice(2)]);
  expect(await getPendingPositions(READER)).toEqual([]);
  expect(PendingPositions.count).toBe(0);
});

test("a switch of account during a flush sends none of A's positions as B", async () => {
  const other = service.handle.accounts.newcomer;
  const tokenB = (await login({ ...other, fcmDeviceToken: 'x', platform: 'android' })).data.token;
  // What the service holds for the second account beforehand; the same values at the end show that
  // none of the first account's pages landed there.
  const before = [await servicePage(tokenB, 2), await servicePage(tokenB, 3)];
  await readOffline();
  online();
  service.handle.setFaults({ latencyMs: 150, only: '/update-page' });
  const sent = reported().length;
  const flushing = flush();
  // The session ends while the first report is on its way.
  await waitFor(() => expect(reported().length).toBeGreaterThan(sent));
  await endReaderSession('forced');
  await signedInSession(tokenB, 'reader-2');
  // The first account's drain finds its session ended when the delayed answer arrives, and stops
  // without sending the second entry.
  await flushing;
  await flush();
  service.handle.setFaults(NO_FAULTS);
  expect([await servicePage(tokenB, 2), await servicePage(tokenB, 3)]).toEqual(before);
  const tokens = service.handle
    .requests()
    .filter((r) => r.path.endsWith('/update-page'))
    .map((r) => r.headers.auth);
  // `every` is true for an empty list, so the check on the tokens means something only if at least
  // one report was made.
  expect(tokens.length).toBeGreaterThan(0);
  expect(tokens.every((auth) => auth === service.token)).toBe(true);
});

test('a restart sends what the last run left; another account at the next start drops it', async () => {
  await readOffline();
  // Ends the run without a sign-out, so the rows stay in the database for the next start.
  endRun();
  online();
  service.handle.clearRequests();
  await signedInSession(service.token, READER);
  await flush();
  expect(reported().map(([id]) => id)).toEqual([chapterId(3), chapterId(2)]);

  // Written straight to storage, past the queue, so that no flush is set off and the row is still
  // there when the run ends.
  await savePendingPosition({
    chapterId: chapterId(4),
    userId: READER,
    page_number: 2,
    nextChapterId: null,
  });
  endRun();
  await signedInSession(service.token, 'reader-2');
  expect(await getPendingPositions(READER)).toEqual([]);
});

test('the next answer of the service sends what waited for reach', async () => {
  await readOffline();
  online();
  service.handle.clearRequests();
  // Any answered request will do. The offline failure left the queue waiting for reach, and this
  // answer makes it flush; the flush below joins that drain or finds nothing left.
  await getManga({ mangaId: MANGA });
  await flush();
  expect(reported().map(([id]) => id)).toEqual([chapterId(3), chapterId(2)]);
});

/**
 * Stops only when a save fails, so the size limit must be set before the call. Each row has its
 * own chapter id, as a repeated one would replace the row instead of taking more room, and a
 * foreign user id keeps the rows out of the reader's count.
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
  // The database is replaced after the sign-in of `beforeEach`, so the reader signs in again on
  // the new one.
  const driver = installTestDatabase();
  await signedInSession(service.token, READER);
  // SQLite's own full-disk error: the file may not grow past the pages it has, and another
  // reader's positions fill the table's last page.
  driver.client.pragma(`max_page_count = ${driver.client.pragma('page_count', { simple: true })}`);
  await fillPendingTable();
  await readOffline();
  expect(service.notices()).toEqual([POSITION_OFFLINE_NOTICE]);
  // The three failed saves get seq -1, -2 and -3. The last drops the first, which was of the same
  // chapter, so chapter 3 (-2) and chapter 2 (-3) remain in memory.
  expect(PendingPositions.count).toBe(2);
  expect(await waiting()).toEqual([]);

  // Room again: a stored position must not overtake the ones held in memory.
  driver.client.pragma('max_page_count = 1000000');
  // Although the table has room again, this one also joins the list in memory. Stored rows are
  // sent before held ones, so saving it would put chapter 4 ahead of chapters 3 and 2.
  expect(await chapterAt(4, 1).updateToAPI()).toBeNull();
  online();
  service.handle.clearRequests();
  await flush();
  expect(reported()).toEqual([
    [chapterId(3), 9],
    [chapterId(2), 5],
    [chapterId(4), 1],
  ]);
  expect(PendingPositions.count).toBe(0);
});
