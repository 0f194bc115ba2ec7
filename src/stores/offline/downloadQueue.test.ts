/** @jest-environment node */
import { reaction, when } from 'mobx';

import { DISK_FULL_MESSAGE } from '@/platform';
import { expoFileSystemDouble } from '@/platform/testing/expoFileSystem';
import { getChapterPages } from '@/service';
import { pointServiceAt } from '@/service/testing';
import { getDownloads } from '@/storage';
import { database } from '@/storage/driver';
import { DOWNLOADS } from '@/storage/schema';
import { installTestDatabase } from '@/storage/testing';

import { NO_FAULTS, SEEDED_MANGAS } from '../../../catalogue';
import { ChapterItemModel } from '../chapter/ChapterItemModel';
import { openManga, startStoreTestService, type StoreTestService } from '../manga/testSupport';
import { UserMangasStoreModel } from '../userMangas/UserMangasStoreModel';
import { endReaderSession, endRun, signedInSession } from '../session/testing';
import {
  cancelDownload,
  deleteDownloads,
  DownloadQueue,
  downloadChapters,
  downloadsSettled,
  pauseDownloads,
  resumeDownloads,
  retryDownload,
} from './downloadQueue';
import { ServiceReach, watchServiceReach } from './reach';

// The phone adapter's own code runs, over a double of the file system module.
jest.mock('expo-file-system', () => require('@/platform/testing/expoFileSystem'));

// Its pages come from the stand-in's own mirror, whatever the build's object-store address.
const MANGA = { _id: SEEDED_MANGAS.alternateSource, title: 'Mirror Road' };
/**
 * The digit follows four zeros, so chapterId(2) ends in "-c00002"; a two-digit number would make
 * the id one character longer.
 */
const chapterId = (n: number) => `${MANGA._id}-c0000${n}`;
/**
 * Chapters 2, 3 and 4 in ascending order: tests index into this list, so chapterId(3) is THREE[1],
 * and chapterId(5) lies outside it.
 */
const THREE = [2, 3, 4].map(chapterId);

let service: StoreTestService;

beforeAll(async () => {
  service = await startStoreTestService();
});
afterAll(() => service.close());
// Sign-in comes last because it starts the download queue from the stored rows, so the database
// and the file system double must be fresh by then.
beforeEach(async () => {
  endRun();
  installTestDatabase();
  expoFileSystemDouble.reset();
  service.reset();
  await signedInSession(service.token, 'reader-1');
});

/**
 * Paths of picture requests alone, in the order the service lists them; requests for chapter
 * records are left out.
 */
const pictureRequests = () =>
  service.handle
    .requests()
    .filter((r) => r.path.startsWith('/mirror/'))
    .map((r) => r.path);

test('three chapters: each picture fetched once, progress kept, pages read from the device', async () => {
  // This promise covers the writing of the queue rows, not the pictures. The run is registered
  // before it resolves, so downloadsSettled finds it and waits for the pictures.
  await downloadChapters(MANGA, THREE);
  await downloadsSettled();

  const items = THREE.map((id) => DownloadQueue.item(id));
  expect(items.map((item) => [item?.state, item?.progress])).toEqual([
    ['done', 1],
    ['done', 1],
    ['done', 1],
  ]);
  const requested = pictureRequests();
  // A set drops repeats, so equal sizes mean no path was asked for twice. The next check ties the
  // count to the chapters' page totals.
  expect(new Set(requested).size).toBe(requested.length);
  expect(requested.length).toBe(items.reduce((sum, item) => sum + (item?.totalPages ?? 0), 0));
  expect(DownloadQueue.bytesUsed).toBeGreaterThan(0);
  expect((await getDownloads('reader-1')).map((d) => d.state)).toEqual(['done', 'done', 'done']);

  // Reading it asks the service for nothing.
  service.handle.clearRequests();
  const entry = ChapterItemModel.create({ _id: THREE[0], volume: '' });
  await entry.load();
  // The length is checked first because every() also passes on an empty list.
  expect(entry.pages.length).toBe(items[0]?.totalPages);
  expect(entry.pages.every((page) => page.startsWith('file:///'))).toBe(true);
  expect(service.handle.requests()).toEqual([]);

  // Asking again fetches nothing more; deleting frees the space.
  await downloadChapters(MANGA, THREE);
  // Done chapters are skipped, yet a run is still started; it has to end before the request list
  // says anything.
  await downloadsSettled();
  expect(pictureRequests()).toEqual([]);
  // Deleting waits for the folders to be removed, so the checks can follow at once.
  await deleteDownloads(THREE);
  expect(DownloadQueue.bytesUsed).toBe(0);
  expect(expoFileSystemDouble.files()).toEqual([]);
});

test('a forced sign-out takes the downloads along: the next reader opens the chapter from the service', async () => {
  await downloadChapters(MANGA, [THREE[0]]);
  await downloadsSettled();
  expect(expoFileSystemDouble.files().length).toBeGreaterThan(0);

  // Unlike endRun, this takes rows and pictures off the device: the queue is cleared first, then
  // the run is awaited, so that a picture landing late goes with the rest.
  await endReaderSession('forced');
  expect(DownloadQueue.list).toEqual([]);
  expect(expoFileSystemDouble.files()).toEqual([]);
  await signedInSession(service.token, 'reader-2');
  expect(await getDownloads('reader-1')).toEqual([]);
  const entry = ChapterItemModel.create({ _id: THREE[0], volume: '' });
  await entry.load();
  expect(entry.pages.some((page) => page.startsWith('file:///'))).toBe(false);
});

test('rows of an earlier build belong to the reader restored at start; another reader drops them', async () => {
  await downloadChapters(MANGA, [THREE[0]]);
  await downloadsSettled();
  // Ends the run as a closed app would: rows and pictures stay for the next sign-in to find.
  endRun();
  // As an earlier build left them: no owner.
  database().update(DOWNLOADS).set({ user_id: '' }).run();

  // Signing in claims the ownerless row for reader-1, which is why the lookup by that id finds it
  // again.
  await signedInSession(service.token, 'reader-1');
  expect(DownloadQueue.item(THREE[0])?.state).toBe('done');
  expect((await getDownloads('reader-1')).map((d) => d.chapterId)).toEqual([THREE[0]]);

  endRun();
  // The row now carries reader-1's id, so the claim for reader-2 drops it, and its picture folder
  // is removed along with it.
  await signedInSession(service.token, 'reader-2');
  expect(DownloadQueue.list).toEqual([]);
  expect(await getDownloads('reader-1')).toEqual([]);
  expect(expoFileSystemDouble.files()).toEqual([]);
});

test('offline, the manga page lists the downloads in the order its arrow shows, at the page last read', async () => {
  await downloadChapters(MANGA, THREE);
  await downloadsSettled();
  pointServiceAt('http://127.0.0.1:9');
  try {
    // Read offline: the position waits to be sent.
    expect(
      await ChapterItemModel.create({
        _id: THREE[1],
        volume: '',
        total_pages: 9,
        page_number: 2,
      }).updateToAPI(),
    ).toBeNull();
    // The store is created empty, so what it lists has to come from the device.
    const store = UserMangasStoreModel.create({});
    const manga = await openManga(store, MANGA._id);
    // A function rather than a value, since the rows are read again after the order is toggled.
    const listed = () => manga.chapters.rows().map((row) => row._id);
    // The copy matters: reverse() works in place and would turn THREE around for the tests that
    // follow.
    expect(listed()).toEqual([...THREE].reverse());
    // Index 1 is the middle chapter in either order, the one whose position was set to page 2
    // above.
    expect(manga.chapters.rows()[1].page_number).toBe(2);
    await manga.toggleChapterLoadingOrder();
    expect(listed()).toEqual(THREE);
  } finally {
    pointServiceAt(service.handle.url);
  }
});

test('the overall progress never goes back while a run goes on, and ends whole', async () => {
  // The small delay spreads the pictures out, so that the progress passes through several values.
  service.handle.setFaults({ latencyMs: 5, only: '/mirror/' });
  const seen: number[] = [];
  // A reaction reports changes, not the value it starts from, so the list begins with the first
  // step forward.
  const stop = reaction(
    () => DownloadQueue.overallProgress,
    (progress) => seen.push(progress),
  );
  await downloadChapters(MANGA, THREE);
  // Waits for the first chapter alone, so that the next one is queued while the others may still
  // be going.
  await when(() => DownloadQueue.item(THREE[0])?.done === true, { timeout: 10_000 });
  // A chapter queued while the run goes on joins it.
  await downloadChapters(MANGA, [chapterId(5)]);
  await downloadsSettled();
  stop();
  // The run's end starts the figure afresh for the next one.
  expect(seen.at(-1)).toBe(0);
  // Leaves out the closing 0, which would otherwise count as a drop.
  const during = seen.slice(0, -1);
  expect(during.length).toBeGreaterThan(3);
  expect(during.at(-1)).toBe(1);
  // Keeps each value lower than the one before it: 0.2, 0.5, 0.4, 1 would give one drop, 0.4.
  const drops = during.filter((value, index) => index > 0 && value < during[index - 1]);
  // Only the chapter added on the way may lower it, once.
  expect(drops.length).toBeLessThanOrEqual(1);
});

test('a failing picture fails its chapter alone; the retry fetches only what is missing', async () => {
  const broken = chapterId(3);
  // A rate of 1 fails both tries of this picture, while the chapter's other pictures still arrive
  // and are kept.
  service.handle.setFaults({ failureRate: 1, failureStatus: 503, only: `${broken}/003.png` });
  await downloadChapters(MANGA, THREE);
  await downloadsSettled();
  expect(THREE.map((id) => DownloadQueue.item(id)?.state)).toEqual(['done', 'failed', 'done']);
  // The page number in the text is the index plus one, so the picture at index 2 is reported as
  // page 3.
  const error = /^Page 3 could not be downloaded \(.*response has status 503\)$/;
  expect(DownloadQueue.item(broken)?.error).toMatch(error);
  expect(service.notices()).toEqual([
    expect.stringMatching(/^Download of Mirror Road failed: Page 3 could not be downloaded/),
  ]);

  // A new run (a restart) takes the unfinished chapter up again.
  service.handle.setFaults(NO_FAULTS);
  service.handle.clearRequests();
  // The next sign-in restores failed rows as queued, which is what starts the chapter again
  // without a retry call.
  endRun();
  await signedInSession(service.token, 'reader-1');
  await downloadsSettled();
  expect(DownloadQueue.item(broken)?.state).toBe('done');
  // The kept record makes the run look for each picture's size on the device first; the one
  // without a file is the one requested.
  expect(pictureRequests()).toEqual([expect.stringContaining(`${broken}/003.png`)]);
});

test('queued with the service out of reach, a chapter waits for its next answer, then downloads', async () => {
  const stop = watchServiceReach();
  try {
    // Nothing listens there: requests get no answer at all, as offline.
    pointServiceAt('http://127.0.0.1:9');
    // Held rather than awaited, so that the test can watch the chapter while the service is out of
    // reach.
    const queued = downloadChapters(MANGA, [THREE[0]]);
    await when(() => ServiceReach.offline);
    // Leaves time for a failure to show. The chapter should be waiting for the service here, still
    // queued and with no notice.
    await new Promise((settle) => setTimeout(settle, 50));
    expect(DownloadQueue.item(THREE[0])?.state).toBe('queued');
    expect(service.notices()).toEqual([]);

    pointServiceAt(service.handle.url);
    // Any answer the app gets tells that the service is back.
    await ChapterItemModel.create({ _id: THREE[1], volume: '' }).load();
    await queued;
    await downloadsSettled();
    expect(DownloadQueue.item(THREE[0])?.state).toBe('done');
  } finally {
    stop();
  }
});

test('a full device stops the queue with one clear notice and marks nothing done', async () => {
  // Too little room for a picture, so saving fails before a request is made. A full disk is not
  // tried a second time.
  expoFileSystemDouble.setAvailableDiskSpace(1024);
  await downloadChapters(MANGA, THREE.slice(0, 2));
  await downloadsSettled();
  expect(THREE.slice(0, 2).map((id) => DownloadQueue.item(id)?.state)).toEqual([
    'failed',
    'failed',
  ]);
  expect(DownloadQueue.item(THREE[0])?.error).toBe(DISK_FULL_MESSAGE);
  // A chapter failing for this reason shows no notice of its own; the queue shows one when its run
  // ends, however many chapters failed.
  expect(service.notices()).toEqual([DISK_FULL_MESSAGE]);
  expect(pictureRequests()).toEqual([]);
});

test('cancelling a chapter under way stops it and leaves no picture behind', async () => {
  service.handle.setFaults({ latencyMs: 30, only: '/mirror/' });
  await downloadChapters(MANGA, [THREE[1]]);
  // With one picture saved and others delayed, the deletion meets both files on disk and requests
  // in flight.
  await when(() => (DownloadQueue.item(THREE[1])?.savedPages ?? 0) > 0, { timeout: 10_000 });
  await deleteDownloads([THREE[1]]);
  // The run removes the folder a second time once the late pictures have landed, so the file check
  // has to wait for its end.
  await downloadsSettled();
  expect(DownloadQueue.item(THREE[1])).toBeUndefined();
  expect(await getDownloads('reader-1')).toEqual([]);
  expect(expoFileSystemDouble.files()).toEqual([]);
});

/**
 * Waits in real time, for checks that nothing more happens.
 */
const pause = (ms: number) => new Promise((settle) => setTimeout(settle, ms));

describe("the downloads screen's actions", () => {
  test('pause holds the queue with its progress; a chapter cancelled meanwhile leaves, pictures and row; resume ends the rest', async () => {
    service.handle.setFaults({ latencyMs: 20, only: '/mirror/' });
    const queued = downloadChapters(MANGA, THREE);
    await when(() => (DownloadQueue.item(THREE[0])?.savedPages ?? 0) > 0, { timeout: 10_000 });
    pauseDownloads();
    // The pictures under way land; no other starts.
    await pause(150);
    // Taken after the pictures in flight have landed; a second wait then shows that the figures
    // stand still.
    const fetched = pictureRequests().length;
    const saved = THREE.map((id) => DownloadQueue.item(id)?.savedPages ?? 0);
    await pause(150);
    expect(pictureRequests().length).toBe(fetched);
    expect(THREE.map((id) => DownloadQueue.item(id)?.savedPages ?? 0)).toEqual(saved);
    expect(DownloadQueue.item(THREE[0])?.state).toBe('queued');

    const cancelled = THREE[2];
    // Cancelling also releases the chapter's pictures from the pause, so they end without being
    // fetched even before the queue resumes.
    await cancelDownload(cancelled);
    resumeDownloads();
    await queued;
    await downloadsSettled();
    expect(THREE.map((id) => DownloadQueue.item(id)?.state)).toEqual(['done', 'done', undefined]);
    expect(expoFileSystemDouble.files().some((file) => file.includes(cancelled))).toBe(false);
    expect((await getDownloads('reader-1')).map((d) => d.chapterId)).toEqual(THREE.slice(0, 2));
  });

  test("retry fetches a failed chapter's missing picture alone; a downloaded chapter is not retried", async () => {
    const broken = chapterId(3);
    service.handle.setFaults({ failureRate: 1, failureStatus: 503, only: `${broken}/003.png` });
    await downloadChapters(MANGA, THREE.slice(0, 2));
    await downloadsSettled();
    expect(DownloadQueue.item(broken)?.state).toBe('failed');

    service.handle.setFaults(NO_FAULTS);
    service.handle.clearRequests();
    // Returns at once, as the chapter's state is not failed; the request list below would show any
    // fetch it made.
    await retryDownload(THREE[0]);
    await retryDownload(broken);
    await downloadsSettled();
    expect(DownloadQueue.item(broken)).toMatchObject({ state: 'done', error: null });
    expect(pictureRequests()).toEqual([expect.stringContaining(`${broken}/003.png`)]);
    expect((await getDownloads('reader-1')).map((d) => d.state)).toEqual(['done', 'done']);
  });

  test('a session ended while paused stops its queue; the next reader starts unpaused with none', async () => {
    service.handle.setFaults({ latencyMs: 20, only: '/mirror/' });
    void downloadChapters(MANGA, [THREE[0]]);
    await when(() => (DownloadQueue.item(THREE[0])?.savedPages ?? 0) > 0, { timeout: 10_000 });
    pauseDownloads();
    // The pictures held by the pause are let go when the session is no longer live. Without that,
    // ending the session would wait forever for the run.
    await endReaderSession('forced');
    expect(DownloadQueue.paused).toBe(false);
    expect(expoFileSystemDouble.files()).toEqual([]);

    await signedInSession(service.token, 'reader-2');
    // The ended session's pause or resume reaches nobody's rows.
    resumeDownloads();
    await pause(100);
    expect(DownloadQueue.list).toEqual([]);
    expect(await getDownloads('reader-1')).toEqual([]);
    expect(await getDownloads('reader-2')).toEqual([]);
  });
});

describe('pictures in flight across chapters', () => {
  // The chapter's last picture answers late, so the next chapter's pictures come meanwhile.
  const HELD_MS = 600;
  const [held, next] = [chapterId(2), chapterId(3)];
  // Asks the service for the chapter and returns the path of its last picture, in the form the
  // fault filter takes.
  const lastPicture = async (id: string) => {
    const answer = await getChapterPages({ chapterId: id });
    const pages = (answer.data as { chapter: { alternate_source: string[] } }).chapter
      .alternate_source;
    return new URL(pages[pages.length - 1]).pathname;
  };
  const filesOf = (id: string) => expoFileSystemDouble.files().filter((f) => f.includes(id));
  const nextDone = () => when(() => DownloadQueue.item(next)?.done === true, { timeout: 10_000 });

  // Runs after the outer setup, which supplies the session. The record request made by lastPicture
  // is then cleared from the list.
  beforeEach(async () => {
    service.handle.setFaults({ latencyMs: HELD_MS, only: await lastPicture(held) });
    service.handle.clearRequests();
  });

  test('a chapter queued while one goes on starts at once, its pictures beside the late one', async () => {
    await downloadChapters(MANGA, [held]);
    await when(() => (DownloadQueue.item(held)?.savedPages ?? 0) > 0, { timeout: 10_000 });
    await downloadChapters(MANGA, [next]);
    await nextDone();
    // The held chapter is still unfinished although the later one is done, which shows that the
    // two overlapped.
    expect(DownloadQueue.item(held)?.state).toBe('queued');
    await downloadsSettled();
    expect([held, next].map((id) => DownloadQueue.item(id)?.state)).toEqual(['done', 'done']);
    expect(filesOf(next).length).toBe(DownloadQueue.item(next)?.totalPages);
  });

  test('cancelled with its last picture in flight, a chapter leaves nothing; queued again, it ends whole', async () => {
    await downloadChapters(MANGA, [held, next]);
    await nextDone();
    await cancelDownload(held);
    // Queued again while the cancelled download still waits for its late picture.
    await downloadChapters(MANGA, [held]);
    // The new item starts after the cancelled download has ended and removed its folder; starting
    // sooner, it could lose pictures to that removal.
    await downloadsSettled();
    const item = DownloadQueue.item(held);
    expect(item?.state).toBe('done');
    expect(filesOf(held).length).toBe(item?.totalPages);
    // The held chapter comes second because its first row was deleted and a new one written after
    // the other chapter's.
    expect((await getDownloads('reader-1')).map((d) => [d.chapterId, d.state])).toEqual([
      [next, 'done'],
      [held, 'done'],
    ]);

    await cancelDownload(held);
    await downloadsSettled();
    // Outlasts the delay of the late picture, so that one landing after the cancel would be seen.
    await pause(HELD_MS);
    expect(filesOf(held)).toEqual([]);
    expect(DownloadQueue.item(held)).toBeUndefined();
  });

  test("an account switch with pictures of two chapters in flight drops them all; none lands in the next reader's", async () => {
    await downloadChapters(MANGA, [held, next]);
    await when(() => (DownloadQueue.item(next)?.savedPages ?? 0) > 0, { timeout: 10_000 });
    await endReaderSession('signOut');
    await signedInSession(service.token, 'reader-2');
    // Gives the held picture time to answer under the new session before files and rows are
    // checked.
    await pause(HELD_MS);
    expect(expoFileSystemDouble.files()).toEqual([]);
    expect(DownloadQueue.list).toEqual([]);
    expect(await getDownloads('reader-1')).toEqual([]);
    expect(await getDownloads('reader-2')).toEqual([]);
  });
});
