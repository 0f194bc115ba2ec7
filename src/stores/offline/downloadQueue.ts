import { when } from 'mobx';
import { isAlive } from 'mobx-state-tree';
import { Platform } from 'react-native';

import { FlagKeys, FlagStore } from '@/config';
import { chapterFolder, DISK_FULL_MESSAGE, network, pageFileName, pageFiles } from '@/platform';
import { getChapterPages, isUnreachable, WrappedAPICall } from '@/service';
import {
  clearDownloads,
  getDownload,
  getDownloads,
  queueDownload,
  removeDownloads,
  updateDownload,
} from '@/storage';
import { showToast } from '@/theme';

import { asChapterRecord, normaliseChapter } from '../chapter/chapterData';
import { failureText } from '../chapter/failureText';
import type { DownloadItemInstance } from './DownloadItemModel';
import { DownloadQueueModel } from './DownloadQueueModel';
import { limiter } from './pool';
import { ServiceReach } from './reach';

/** Pictures fetched at the same time, over the whole app. */
export const PICTURES_AT_ONCE = 3;
/** Tries per picture before the chapter is marked failed. */
export const PICTURE_TRIES = 2;
// Progress reaches the database every few pictures; the files themselves tell what is kept.
const SAVE_PROGRESS_EVERY = 10;

export const DownloadQueue = DownloadQueueModel.create({
  allowMobileData: FlagStore.getBoolean(FlagKeys.DOWNLOAD_OVER_MOBILE_DATA) ?? false,
});

const fetchPages = WrappedAPICall(getChapterPages);
const cancelled = new Set<string>();
// One limit for every chapter under way, so the next chapter's record is fetched while the
// last pictures of the one before are still coming.
const pictureSlot = limiter(PICTURES_AT_ONCE);
let running: Promise<void> | null = null;
let diskFull = false;

type Manga = { _id: string; title: string };

/**
 * A chapter queued while the service is out of reach waits for its next answer (any request
 * the app makes), rather than failing; cancelled meanwhile, it waits no more.
 */
function serviceBack(chapterId: string): Promise<void> {
  return when(() => !ServiceReach.offline || DownloadQueue.item(chapterId) === undefined);
}

/** The chapter's record with its service page addresses: kept, or fetched and kept. */
async function chapterRecord(chapterId: string): Promise<{ pages: string[] } | string> {
  const kept = (await getDownload(chapterId))?.chapter;
  if (Array.isArray(kept?.pages) && kept.pages.length > 0) return kept as { pages: string[] };
  let result = await fetchPages({ chapterId });
  while (result.isError && isUnreachable(result.error) && ServiceReach.offline) {
    await serviceBack(chapterId);
    if (DownloadQueue.item(chapterId) === undefined) return 'Cancelled';
    result = await fetchPages({ chapterId });
  }
  if (result.isError) return failureText(result.error);
  const record = asChapterRecord((result.data as { chapter?: unknown } | null)?.chapter);
  if (!record) return 'Chapter has no pages to show';
  const chapter = normaliseChapter(record);
  if (chapter.pages.length === 0) return 'Chapter has no pages to show';
  await updateDownload(chapterId, { chapter, totalPages: chapter.pages.length });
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

// Phones hold back on mobile data unless the reader allowed it; waits for another network.
async function waitForAllowedNetwork(): Promise<void> {
  if (Platform.OS === 'web' || DownloadQueue.allowMobileData) return;
  if (!(await network.current()).mobileData) return;
  DownloadQueue.setWaitingForWifi(true);
  await new Promise<void>((resolve) => {
    const stopWatch = network.subscribe((state) => {
      if (!state.mobileData) finish();
    });
    const stopWhen = when(() => DownloadQueue.allowMobileData, finish);
    function finish() {
      stopWatch();
      stopWhen();
      resolve();
    }
  });
  DownloadQueue.setWaitingForWifi(false);
}

/** Fetches the chapter's missing pictures; answers the first failure's text, or null. */
async function downloadChapter(item: DownloadItemInstance): Promise<string | null> {
  const { chapterId, mangaId } = item;
  await waitForAllowedNetwork();
  const record = await chapterRecord(chapterId);
  if (typeof record === 'string') return record;
  const folder = chapterFolder(mangaId, chapterId);
  const total = record.pages.length;
  let saved = 0;
  let bytes = 0;
  let failure: string | null = null;
  const savePicture = async (url: string, index: number) => {
    if (cancelled.has(chapterId) || diskFull) return;
    const name = pageFileName(index, url);
    try {
      const size =
        (await pageFiles.size(folder, name).catch(() => null)) ??
        (await saveWithTries(folder, name, url));
      saved += 1;
      bytes += size;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (message === DISK_FULL_MESSAGE) diskFull = true;
      failure ??=
        message === DISK_FULL_MESSAGE
          ? message
          : `Page ${index + 1} could not be downloaded (${message})`;
      return;
    }
    if (cancelled.has(chapterId) || !isAlive(item)) return;
    item.setProgress(saved, total, bytes);
    if (saved % SAVE_PROGRESS_EVERY === 0) {
      await updateDownload(chapterId, { savedPages: saved, totalPages: total, bytes });
    }
  };
  await Promise.all(record.pages.map((url, index) => pictureSlot(() => savePicture(url, index))));
  // Pictures skipped because the device filled up leave the chapter unfinished, never done.
  if (failure === null && saved < total && diskFull) failure = DISK_FULL_MESSAGE;
  if (!cancelled.has(chapterId) && isAlive(item)) {
    item.setProgress(saved, total, bytes);
    await updateDownload(chapterId, { savedPages: saved, totalPages: total, bytes });
  }
  return failure;
}

/** Downloads one chapter and records how it ended; answers its failure text, or null. */
async function runChapter(item: DownloadItemInstance): Promise<string | null> {
  const { chapterId, mangaId, mangaTitle } = item;
  const failure = await downloadChapter(item).catch((error: unknown) => String(error));
  if (cancelled.delete(chapterId) || !isAlive(item)) {
    // Pictures under way when it was cancelled may have landed after the folder went.
    await pageFiles.remove(chapterFolder(mangaId, chapterId)).catch(() => undefined);
    return null;
  }
  item.finish(failure);
  await updateDownload(chapterId, { state: item.state, error: failure }).catch(() => undefined);
  if (failure && failure !== DISK_FULL_MESSAGE) {
    showToast(`Download of ${mangaTitle} failed: ${failure}`);
  }
  return failure;
}

async function runQueue(): Promise<void> {
  diskFull = false;
  const started = new Set<string>();
  for (;;) {
    const batch = DownloadQueue.active.filter((item) => !started.has(item.chapterId));
    if (batch.length === 0) return;
    batch.forEach((item) => started.add(item.chapterId));
    await Promise.all(batch.map(runChapter));
    if (diskFull) {
      // The rest stay queued: nothing more fits until the reader frees some space.
      showToast(DISK_FULL_MESSAGE);
      return;
    }
  }
}

function kick(): Promise<void> {
  running ??= runQueue()
    .catch(() => undefined)
    .finally(() => {
      running = null;
    });
  return running;
}

/** Puts chapters into the queue; kept ones are left as they are, failed ones retried. */
export async function downloadChapters(manga: Manga, chapterIds: readonly string[]): Promise<void> {
  const kept: Promise<void>[] = [];
  for (const chapterId of chapterIds) {
    if (DownloadQueue.item(chapterId)?.done) continue;
    cancelled.delete(chapterId);
    DownloadQueue.add(chapterId, manga._id, manga.title);
    kept.push(
      queueDownload({ chapterId, mangaId: manga._id, mangaTitle: manga.title }).catch(
        () => undefined,
      ),
    );
  }
  // Writes commit in the order asked for, so the queue may start before these have.
  void kick();
  await Promise.all(kept);
}

/** Start: the queue as the last run left it; unfinished and failed chapters go on. */
export async function restoreDownloads(): Promise<void> {
  const entries = await getDownloads();
  DownloadQueue.restore(entries.map((e) => (e.state === 'failed' ? { ...e, state: 'queued' } : e)));
  void kick();
}

/** Cancels and deletes these chapters' downloads, kept pictures and all. */
export async function deleteDownloads(chapterIds: readonly string[]): Promise<void> {
  const items = chapterIds.flatMap((id) => DownloadQueue.item(id) ?? []);
  for (const item of items) if (item.state === 'queued') cancelled.add(item.chapterId);
  const folders = items.map((item) => chapterFolder(item.mangaId, item.chapterId));
  DownloadQueue.remove(chapterIds);
  await removeDownloads(chapterIds).catch(() => undefined);
  await Promise.all(folders.map((folder) => pageFiles.remove(folder).catch(() => undefined)));
}

export async function deleteAllDownloads(): Promise<void> {
  for (const item of DownloadQueue.active) cancelled.add(item.chapterId);
  DownloadQueue.remove(DownloadQueue.list.map((item) => item.chapterId));
  await clearDownloads().catch(() => undefined);
  await pageFiles.removeAll().catch(() => undefined);
}

export function setDownloadOverMobileData(allowed: boolean): void {
  DownloadQueue.setAllowMobileData(allowed);
  FlagStore.set(FlagKeys.DOWNLOAD_OVER_MOBILE_DATA, allowed);
}

/** Resolves once the queue has nothing left to do (tests and benchmarks). */
export function downloadsSettled(): Promise<void> {
  return running ?? Promise.resolve();
}
