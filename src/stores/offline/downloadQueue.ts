import { FlagKeys, FlagStore } from '@/config';
import { chapterFolder, DISK_FULL_MESSAGE, pageFiles } from '@/platform';
import {
  claimDownloads,
  clearDownloads,
  getDownloads,
  queueDownload,
  removeDownloads,
} from '@/storage';
import { showToast } from '@/theme';

import { isCurrentSession, type ReaderSession } from '../session/readerSession';
import { runChapter } from './chapterDownload';
import { beginRun, currentRun, DownloadQueue, forgetRun, live, type Run } from './downloadRun';

export { PICTURES_AT_ONCE, PICTURE_TRIES } from './chapterDownload';
export { DownloadQueue } from './downloadRun';

/**
 * Chapters under way at once: the next one's record is fetched while the pictures of those
 * before it still come, and its pictures follow theirs in the same few requests at a time.
 */
const CHAPTERS_AT_ONCE = 3;

type Manga = { _id: string; title: string };

/**
 * Runs the queue until it has nothing left to do: chapters start in the order queued as
 * earlier ones end, including chapters queued meanwhile. A chapter queued anew while its
 * cancelled download still ends waits for that one, which removes what it had saved.
 */
async function runQueue(run: Run): Promise<void> {
  run.diskFull = false;
  const underWay = new Set<string>();
  for (;;) {
    // Once the session ended or the device is full, none starts; those under way end first,
    // so that no picture of theirs lands after this run.
    const starting = live(run) && !run.diskFull ? DownloadQueue.active : [];
    for (const item of starting) {
      if (underWay.size >= CHAPTERS_AT_ONCE) break;
      const { chapterId } = item;
      if (underWay.has(chapterId)) continue;
      underWay.add(chapterId);
      void runChapter(run, item)
        .catch(() => null)
        .finally(() => {
          underWay.delete(chapterId);
          run.lookAgain?.();
        });
    }
    if (underWay.size === 0) break;
    await new Promise<void>((resolve) => (run.lookAgain = resolve));
  }
  // Ended at once with the last look, so that a chapter queued from now on starts a new run.
  run.lookAgain = null;
  run.running = null;
  if (!live(run)) return;
  // The rest stay queued.
  if (run.diskFull) showToast(DISK_FULL_MESSAGE);
  DownloadQueue.endRun();
}

function kick(run: Run): Promise<void> {
  if (run.running) {
    run.lookAgain?.();
    return run.running;
  }
  // Begun a step later, so that the run is known as under way before it looks at the queue.
  const running: Promise<void> = Promise.resolve()
    .then(() => runQueue(run))
    .catch(() => undefined)
    .finally(() => {
      if (run.running === running) run.running = null;
    });
  run.running = running;
  return running;
}

/** Puts chapters into the queue; downloaded ones are left as they are, failed ones retried. */
export async function downloadChapters(manga: Manga, chapterIds: readonly string[]): Promise<void> {
  const run = currentRun();
  if (!run) return;
  const queued: Promise<void>[] = [];
  for (const chapterId of chapterIds) {
    if (DownloadQueue.item(chapterId)?.done) continue;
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
  const run = beginRun(session, userId);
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
  const run = forgetRun(session);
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
  // A chapter under way, once out of the queue, stops: its pictures in flight are removed once
  // they land.
  const folders = items.map((item) => chapterFolder(item.mangaId, item.chapterId));
  DownloadQueue.remove(chapterIds);
  await removeDownloads(chapterIds).catch(() => undefined);
  await Promise.all(folders.map((folder) => pageFiles.remove(folder).catch(() => undefined)));
}

export async function deleteAllDownloads(): Promise<void> {
  const run = currentRun();
  if (!run) return;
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
