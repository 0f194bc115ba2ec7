import { when } from 'mobx';
import { Platform } from 'react-native';

import { chapterFolder, DISK_FULL_MESSAGE, network, pageFileName, pageFiles } from '@/platform';
import { getChapterPages, isUnreachable, WrappedAPICall } from '@/service';
import { getDownload } from '@/storage';
import { showToast } from '@/theme';

import { asChapterRecord, normaliseChapter } from '../chapter/chapterData';
import { failureText } from '../chapter/failureText';
import { atMostEvery } from './atMostEvery';
import type { DownloadItemInstance } from './DownloadItemModel';
import { downloadName } from './downloadName';
import { DownloadQueue, live, saveDownload, type Run } from './downloadRun';
import { limiter } from './pool';
import { ServiceReach } from './reach';

/** Pictures fetched at the same time, over the whole app. */
export const PICTURES_AT_ONCE = 3;
/** Tries per picture before the chapter is marked failed. */
export const PICTURE_TRIES = 2;
// Progress reaches the database at most this often while a chapter goes on, and at its end;
// the files themselves tell what is kept.
const SAVE_PROGRESS_MS = 1000;
// The screens are told at most once a frame: on a fast network pictures land closer together.
const SHOW_PROGRESS_MS = 16;

const fetchPages = WrappedAPICall(getChapterPages);
// One limit for every chapter under way, so the next chapter's pictures follow the last ones
// of the chapter before with no gap. The device's, not an account's.
const pictureSlot = limiter(PICTURES_AT_ONCE);

/**
 * Tells whether the chapter left the queue since its download began: cancelled, deleted, or
 * queued anew (another item) while this download still ran.
 */
function cancelCheck(item: DownloadItemInstance): () => boolean {
  const { chapterId } = item;
  return () => DownloadQueue.item(chapterId) !== item;
}

/**
 * A chapter queued while the service is out of reach waits for its next answer (any request
 * the app makes), rather than failing; cancelled meanwhile, it waits no more.
 */
function serviceBack(run: Run, cancelled: () => boolean): Promise<void> {
  return when(() => !ServiceReach.offline || !live(run) || cancelled());
}

type ChapterPages = {
  pages: string[];
  /** Read from the device: some pictures may be there from an earlier run. */
  kept: boolean;
};

/** The chapter's record with its service page addresses: downloaded, or fetched and kept. */
async function chapterRecord(
  run: Run,
  item: DownloadItemInstance,
  cancelled: () => boolean,
): Promise<ChapterPages | string> {
  const { chapterId } = item;
  // Only a chapter that got as far as its record before has one kept.
  const kept = item.totalPages > 0 ? (await getDownload(run.userId, chapterId))?.chapter : null;
  if (Array.isArray(kept?.pages) && kept.pages.length > 0) {
    return { pages: kept.pages as string[], kept: true };
  }
  let result = await fetchPages({ chapterId });
  while (result.isError && isUnreachable(result.error) && ServiceReach.offline) {
    await serviceBack(run, cancelled);
    if (!live(run) || cancelled()) return 'Cancelled';
    result = await fetchPages({ chapterId });
  }
  if (result.isError) return failureText(result.error);
  const record = asChapterRecord((result.data as { chapter?: unknown } | null)?.chapter);
  if (!record) return 'Chapter has no pages to show';
  const chapter = normaliseChapter(record);
  if (chapter.pages.length === 0) return 'Chapter has no pages to show';
  if (live(run) && !cancelled()) {
    item.setName(downloadName(chapter));
    // Its page count tells the next run that the record is kept.
    item.setProgress(0, chapter.pages.length, 0);
  }
  // Kept before any picture lands, so that a run after a restart looks for them.
  await saveDownload(run, chapterId, { chapter, totalPages: chapter.pages.length });
  return { pages: chapter.pages, kept: false };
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
function resumed(run: Run, cancelled: () => boolean): Promise<void> {
  return when(() => !DownloadQueue.paused || !live(run) || cancelled());
}

/** Fetches the chapter's missing pictures; answers the first failure's text, or null. */
async function downloadChapter(
  run: Run,
  item: DownloadItemInstance,
  cancelled: () => boolean,
): Promise<string | null> {
  const { chapterId, mangaId } = item;
  await waitForAllowedNetwork(run);
  if (DownloadQueue.paused) await resumed(run, cancelled);
  if (!live(run) || cancelled()) return null;
  const record = await chapterRecord(run, item, cancelled);
  if (typeof record === 'string') return record;
  const folder = chapterFolder(mangaId, chapterId);
  const total = record.pages.length;
  let saved = 0;
  let bytes = 0;
  let failure: string | null = null;
  const stopped = () => !live(run) || cancelled();
  const showing = atMostEvery(SHOW_PROGRESS_MS, () => {
    if (!stopped()) item.setProgress(saved, total, bytes);
  });
  // Not waited for: no picture waits on the database.
  const saving = atMostEvery(
    SAVE_PROGRESS_MS,
    () => {
      const progress = { savedPages: saved, totalPages: total, bytes };
      if (!stopped()) saveDownload(run, chapterId, progress).catch(() => undefined);
    },
    { waitFirst: true },
  );
  const savePicture = async (url: string, index: number) => {
    if (DownloadQueue.paused) await resumed(run, cancelled);
    if (run.diskFull || stopped()) return;
    const name = pageFileName(index, url);
    try {
      const size =
        (record.kept ? await pageFiles.size(folder, name).catch(() => null) : null) ??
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
    showing.request();
    saving.request();
  };
  await Promise.all(record.pages.map((url, index) => pictureSlot(() => savePicture(url, index))));
  // The chapter's end shows and saves its progress whole.
  showing.cancel();
  saving.cancel();
  // Pictures skipped because the device filled up leave the chapter unfinished, never done.
  if (failure === null && saved < total && run.diskFull) failure = DISK_FULL_MESSAGE;
  if (!stopped()) item.setProgress(saved, total, bytes);
  return failure;
}

/** Downloads one chapter and records how it ended; answers its failure text, or null. */
export async function runChapter(run: Run, item: DownloadItemInstance): Promise<string | null> {
  const { chapterId, mangaId, mangaTitle } = item;
  const cancelled = cancelCheck(item);
  const failure = await downloadChapter(run, item, cancelled).catch((error: unknown) =>
    String(error),
  );
  // The session's end deletes its pictures itself.
  if (!live(run)) return null;
  if (cancelled()) {
    // Pictures under way when it was cancelled may have landed after the folder went.
    await pageFiles.remove(chapterFolder(mangaId, chapterId)).catch(() => undefined);
    return null;
  }
  item.finish(failure);
  // Its progress and how it ended, in one write.
  await saveDownload(run, chapterId, {
    state: item.state,
    error: failure,
    savedPages: item.savedPages,
    totalPages: item.totalPages,
    bytes: item.bytes,
  }).catch(() => undefined);
  if (failure && failure !== DISK_FULL_MESSAGE) {
    showToast(`Download of ${mangaTitle} failed: ${failure}`);
  }
  return failure;
}
