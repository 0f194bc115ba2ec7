import { when } from 'mobx';
import { isAlive } from 'mobx-state-tree';
import { Platform } from 'react-native';

import { FlagKeys, FlagStore } from '@/config';
import { chapterFolder, DISK_FULL_MESSAGE, network, pageFileName, pageFiles } from '@/platform';
import { getChapterPages, isUnreachable, WrappedAPICall } from '@/service';
import {
  claimDownloads,
  clearDownloads,
  getDownload,
  getDownloads,
  queueDownload,
  removeDownloads,
  updateDownload,
  type DownloadChanges,
} from '@/storage';
import { showToast } from '@/theme';

import { asChapterRecord, normaliseChapter } from '../chapter/chapterData';
import { failureText } from '../chapter/failureText';
import { currentSession, isCurrentSession, type ReaderSession } from '../session/readerSession';
import type { DownloadItemInstance } from './DownloadItemModel';
import { downloadName } from './downloadName';
import { DownloadQueueModel } from './DownloadQueueModel';
import { limiter } from './pool';
import { ServiceReach } from './reach';

/** Pictures fetched at the same time, over the whole app. */
export const PICTURES_AT_ONCE = 3;
/** Tries per picture before the chapter is marked failed. */
export const PICTURE_TRIES = 2;
// Progress reaches the database every few pictures; the files themselves tell what is kept.
const SAVE_PROGRESS_EVERY = 10;

/** The current session's downloads, as the screens show them; empty while nobody is signed in. */
export const DownloadQueue = DownloadQueueModel.create({
  allowMobileData: FlagStore.getBoolean(FlagKeys.DOWNLOAD_OVER_MOBILE_DATA) ?? false,
});

const fetchPages = WrappedAPICall(getChapterPages);
// One limit for every chapter under way, so the next chapter's record is fetched while the
// last pictures of the one before are still coming. The device's, not an account's.
const pictureSlot = limiter(PICTURES_AT_ONCE);

type Manga = { _id: string; title: string };

/** What one session's queue is doing; gone with the session. */
type Run = {
  session: ReaderSession;
  userId: string;
  cancelled: Set<string>;
  running: Promise<void> | null;
  diskFull: boolean;
};

const runs = new WeakMap<ReaderSession, Run>();

function currentRun(): Run | null {
  const session = currentSession();
  return isCurrentSession(session) ? (runs.get(session) ?? null) : null;
}

const live = (run: Run) => isCurrentSession(run.session);

// A write of an ended session's queue would land in the next reader's rows.
function update(run: Run, chapterId: string, changes: DownloadChanges): Promise<void> {
  return live(run) ? updateDownload(chapterId, changes) : Promise.resolve();
}

/**
 * A chapter queued while the service is out of reach waits for its next answer (any request
 * the app makes), rather than failing; cancelled meanwhile, it waits no more.
 */
function serviceBack(run: Run, chapterId: string): Promise<void> {
  return when(
    () => !ServiceReach.offline || !live(run) || DownloadQueue.item(chapterId) === undefined,
  );
}

/** The chapter's record with its service page addresses: downloaded, or fetched and kept. */
async function chapterRecord(run: Run, chapterId: string): Promise<{ pages: string[] } | string> {
  const kept = (await getDownload(run.userId, chapterId))?.chapter;
  if (Array.isArray(kept?.pages) && kept.pages.length > 0) return kept as { pages: string[] };
  let result = await fetchPages({ chapterId });
  while (result.isError && isUnreachable(result.error) && ServiceReach.offline) {
    await serviceBack(run, chapterId);
    if (!live(run) || DownloadQueue.item(chapterId) === undefined) return 'Cancelled';
    result = await fetchPages({ chapterId });
  }
  if (result.isError) return failureText(result.error);
  const record = asChapterRecord((result.data as { chapter?: unknown } | null)?.chapter);
  if (!record) return 'Chapter has no pages to show';
  const chapter = normaliseChapter(record);
  if (chapter.pages.length === 0) return 'Chapter has no pages to show';
  if (live(run)) DownloadQueue.item(chapterId)?.setName(downloadName(chapter));
  await update(run, chapterId, { chapter, totalPages: chapter.pages.length });
  return chapter;
}

async function saveWithTries(folder: string, name: string, url: string): Promise<number> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await pageFiles.save(folder, name, url);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (attempt >= PICTURE_TRIES || message === DISK_FULL_MESSAGE) throw error;
    }
  }
}

// Phones hold back on mobile data unless the reader allowed it; waits for another network,
// or for the end of the session.
async function waitForAllowedNetwork(run: Run): Promise<void> {
  if (Platform.OS === 'web' || DownloadQueue.allowMobileData) return;
  if (!(await network.current()).mobileData) return;
  DownloadQueue.setWaitingForWifi(true);
  await new Promise<void>((resolve) => {
    const stopWatch = network.subscribe((state) => {
      if (!state.mobileData) finish();
    });
    const stopWhen = when(() => DownloadQueue.allowMobileData, finish);
    const stopEnd = run.session.onEnd(finish);
    function finish() {
      stopWatch();
      stopWhen();
      stopEnd();
      resolve();
    }
  });
  DownloadQueue.setWaitingForWifi(false);
}

// A paused queue starts no picture; the wait ends with the session or the chapter's cancel too.
function resumed(run: Run, chapterId: string): Promise<void> {
  return when(
    () =>
      !DownloadQueue.paused ||
      !live(run) ||
      run.cancelled.has(chapterId) ||
      DownloadQueue.item(chapterId) === undefined,
  );
}

/** Fetches the chapter's missing pictures; answers the first failure's text, or null. */
async function downloadChapter(run: Run, item: DownloadItemInstance): Promise<string | null> {
  const { chapterId, mangaId } = item;
  const { cancelled } = run;
  await waitForAllowedNetwork(run);
  if (DownloadQueue.paused) await resumed(run, chapterId);
  if (!live(run) || cancelled.has(chapterId)) return null;
  const record = await chapterRecord(run, chapterId);
  if (typeof record === 'string') return record;
  const folder = chapterFolder(mangaId, chapterId);
  const total = record.pages.length;
  let saved = 0;
  let bytes = 0;
  let failure: string | null = null;
  const savePicture = async (url: string, index: number) => {
    if (DownloadQueue.paused) await resumed(run, chapterId);
    if (cancelled.has(chapterId) || run.diskFull || !live(run)) return;
    const name = pageFileName(index, url);
    try {
      const size =
        (await pageFiles.size(folder, name).catch(() => null)) ??
        (await saveWithTries(folder, name, url));
      saved += 1;
      bytes += size;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (message === DISK_FULL_MESSAGE) run.diskFull = true;
      failure ??=
        message === DISK_FULL_MESSAGE
          ? message
          : `Page ${index + 1} could not be downloaded (${message})`;
      return;
    }
    if (cancelled.has(chapterId) || !isAlive(item) || !live(run)) return;
    item.setProgress(saved, total, bytes);
    if (saved % SAVE_PROGRESS_EVERY === 0) {
      await update(run, chapterId, { savedPages: saved, totalPages: total, bytes });
    }
  };
  await Promise.all(record.pages.map((url, index) => pictureSlot(() => savePicture(url, index))));
  // Pictures skipped because the device filled up leave the chapter unfinished, never done.
  if (failure === null && saved < total && run.diskFull) failure = DISK_FULL_MESSAGE;
  if (!cancelled.has(chapterId) && isAlive(item) && live(run)) {
    item.setProgress(saved, total, bytes);
    await update(run, chapterId, { savedPages: saved, totalPages: total, bytes });
  }
  return failure;
}

/** Downloads one chapter and records how it ended; answers its failure text, or null. */
async function runChapter(run: Run, item: DownloadItemInstance): Promise<string | null> {
  const { chapterId, mangaId, mangaTitle } = item;
  const failure = await downloadChapter(run, item).catch((error: unknown) => String(error));
  // The session's end deletes its pictures itself.
  if (!live(run)) return null;
  if (run.cancelled.delete(chapterId) || !isAlive(item)) {
    // Pictures under way when it was cancelled may have landed after the folder went.
    await pageFiles.remove(chapterFolder(mangaId, chapterId)).catch(() => undefined);
    return null;
  }
  item.finish(failure);
  await update(run, chapterId, { state: item.state, error: failure }).catch(() => undefined);
  if (failure && failure !== DISK_FULL_MESSAGE) {
    showToast(`Download of ${mangaTitle} failed: ${failure}`);
  }
  return failure;
}

async function runQueue(run: Run): Promise<void> {
  run.diskFull = false;
  const started = new Set<string>();
  for (;;) {
    if (!live(run)) return;
    const batch = DownloadQueue.active.filter((item) => !started.has(item.chapterId));
    if (batch.length === 0) break;
    batch.forEach((item) => started.add(item.chapterId));
    await Promise.all(batch.map((item) => runChapter(run, item)));
    if (run.diskFull && live(run)) {
      // The rest stay queued: nothing more fits until the reader frees some space.
      showToast(DISK_FULL_MESSAGE);
      break;
    }
  }
  if (live(run)) DownloadQueue.endRun();
}

function kick(run: Run): Promise<void> {
  run.running ??= runQueue(run)
    .catch(() => undefined)
    .finally(() => {
      run.running = null;
    });
  return run.running;
}

/** Puts chapters into the queue; downloaded ones are left as they are, failed ones retried. */
export async function downloadChapters(manga: Manga, chapterIds: readonly string[]): Promise<void> {
  const run = currentRun();
  if (!run) return;
  const queued: Promise<void>[] = [];
  for (const chapterId of chapterIds) {
    if (DownloadQueue.item(chapterId)?.done) continue;
    run.cancelled.delete(chapterId);
    DownloadQueue.add(chapterId, manga._id, manga.title);
    queued.push(
      queueDownload(run.userId, {
        chapterId,
        mangaId: manga._id,
        mangaTitle: manga.title,
      }).catch(() => undefined),
    );
  }
  // Writes commit in the order asked for, so the queue may start before these have.
  void kick(run);
  await Promise.all(queued);
}

/**
 * A session's start, once its account is known: the account's queue as its last session left
 * it (unfinished and failed chapters go on); another account's rows and pictures go. With
 * no session (nobody signed in at start) nobody's rows stay.
 */
export async function startDownloads(session: ReaderSession | null): Promise<void> {
  const userId = session?.userId ?? null;
  const dropped = await claimDownloads(userId);
  await Promise.all(
    dropped.map((entry) =>
      pageFiles.remove(chapterFolder(entry.mangaId, entry.chapterId)).catch(() => undefined),
    ),
  );
  if (!session || userId === null || !isCurrentSession(session)) return;
  const run: Run = { session, userId, cancelled: new Set(), running: null, diskFull: false };
  runs.set(session, run);
  const entries = await getDownloads(userId);
  if (!live(run)) return;
  DownloadQueue.restore(entries.map((e) => (e.state === 'failed' ? { ...e, state: 'queued' } : e)));
  void kick(run);
}

/**
 * The end of a session: its queue stops, and its downloads leave the device with it, as the
 * waiting positions do; the next reader starts with none.
 */
export async function endDownloads(
  session: ReaderSession,
  { keepRows }: { keepRows: boolean } = { keepRows: false },
): Promise<void> {
  const run = runs.get(session);
  runs.delete(session);
  DownloadQueue.clear();
  if (!run || keepRows) return;
  await clearDownloads(run.userId).catch(() => undefined);
  await run.running;
  await pageFiles.removeAll().catch(() => undefined);
}

/** Holds the whole queue: pictures under way land, no other starts until it is resumed. */
export function pauseDownloads(): void {
  if (currentRun()) DownloadQueue.setPaused(true);
}

export function resumeDownloads(): void {
  const run = currentRun();
  if (!run) return;
  DownloadQueue.setPaused(false);
  void kick(run);
}

/** Takes one queued or running chapter out of the queue, with what it had saved. */
export function cancelDownload(chapterId: string): Promise<void> {
  return deleteDownloads([chapterId]);
}

/** Queues a failed chapter again; the pictures it had saved are kept and not fetched again. */
export async function retryDownload(chapterId: string): Promise<void> {
  const item = DownloadQueue.item(chapterId);
  if (item?.state !== 'failed') return;
  await downloadChapters({ _id: item.mangaId, title: item.mangaTitle }, [chapterId]);
}

/** Cancels and deletes these chapters' downloads, their pictures and all. */
export async function deleteDownloads(chapterIds: readonly string[]): Promise<void> {
  const run = currentRun();
  if (!run) return;
  const items = chapterIds.flatMap((id) => DownloadQueue.item(id) ?? []);
  // A cancelled chapter under way leaves its run alone: its pictures in flight are removed once
  // they land.
  for (const item of items) if (item.state === 'queued') run.cancelled.add(item.chapterId);
  const folders = items.map((item) => chapterFolder(item.mangaId, item.chapterId));
  DownloadQueue.remove(chapterIds);
  await removeDownloads(chapterIds).catch(() => undefined);
  await Promise.all(folders.map((folder) => pageFiles.remove(folder).catch(() => undefined)));
}

export async function deleteAllDownloads(): Promise<void> {
  const run = currentRun();
  if (!run) return;
  for (const item of DownloadQueue.active) run.cancelled.add(item.chapterId);
  DownloadQueue.remove(DownloadQueue.list.map((item) => item.chapterId));
  await clearDownloads(run.userId).catch(() => undefined);
  await pageFiles.removeAll().catch(() => undefined);
}

export function setDownloadOverMobileData(allowed: boolean): void {
  DownloadQueue.setAllowMobileData(allowed);
  FlagStore.set(FlagKeys.DOWNLOAD_OVER_MOBILE_DATA, allowed);
}

/** Resolves once the queue has nothing left to do (tests and benchmarks). */
export function downloadsSettled(): Promise<void> {
  return currentRun()?.running ?? Promise.resolve();
}
