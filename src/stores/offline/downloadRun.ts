import { FlagKeys, FlagStore } from '@/config';
import { updateDownload, type DownloadChanges } from '@/storage';

import { currentSession, isCurrentSession, type ReaderSession } from '../session/readerSession';
import { DownloadQueueModel } from './DownloadQueueModel';

/** The current session's downloads, as the screens show them; empty while nobody is signed in. */
export const DownloadQueue = DownloadQueueModel.create({
  allowMobileData: FlagStore.getBoolean(FlagKeys.DOWNLOAD_OVER_MOBILE_DATA) ?? false,
});

/** What one session's queue is doing; gone with the session. */
export type Run = {
  session: ReaderSession;
  userId: string;
  /** The queue under way, until it has nothing left to do. */
  running: Promise<void> | null;
  /** Has the queue under way look for chapters queued since it last looked. */
  lookAgain: (() => void) | null;
  diskFull: boolean;
};

const runs = new WeakMap<ReaderSession, Run>();

export function beginRun(session: ReaderSession, userId: string): Run {
  const run: Run = { session, userId, running: null, lookAgain: null, diskFull: false };
  runs.set(session, run);
  return run;
}

/** The session's run, which it no longer owns. */
export function forgetRun(session: ReaderSession): Run | undefined {
  const run = runs.get(session);
  runs.delete(session);
  return run;
}

export function currentRun(): Run | null {
  const session = currentSession();
  return isCurrentSession(session) ? (runs.get(session) ?? null) : null;
}

export const live = (run: Run) => isCurrentSession(run.session);

// A write of an ended session's queue would land in the next reader's rows.
export function saveDownload(run: Run, chapterId: string, changes: DownloadChanges): Promise<void> {
  return live(run) ? updateDownload(chapterId, changes) : Promise.resolve();
}
