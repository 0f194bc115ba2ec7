import { observable, runInAction } from 'mobx';

import { network } from '@/platform';
import {
  isTransient,
  isUnreachable,
  onServiceAnswer,
  updateChapterPage,
  WrappedAPICall,
  type ServiceError,
  type UpdateChapterPageAnswer,
} from '@/service';
import {
  clearPendingPositions,
  getChapterById,
  getPendingPositions,
  MAIN_LOGGER,
  removePendingPosition,
  savePendingPosition,
  takePositionsSavedAtClose,
  type PendingPosition,
} from '@/storage';
import { showToast } from '@/theme';

import { isCurrentSession, type ReaderSession } from './readerSession';

export const POSITION_OFFLINE_NOTICE =
  'You are offline: your reading position is kept and will be sent later';
export const POSITION_RETRY_NOTICE =
  'The service could not take your reading position now: it will be sent later';

export function positionsNotSavedNotice(count: number): string {
  return count === 1
    ? '1 reading position was not saved'
    : `${count} reading positions were not saved`;
}

/** How many of the current session's positions wait to be sent, for the offline sign. */
export const PendingPositions = observable({ count: 0 });

export type Position = Omit<PendingPosition, 'seq' | 'userId'>;

/** What became of a reported position. */
export type ReportOutcome =
  | { kind: 'sent'; answer: UpdateChapterPageAnswer | null }
  /** It waits on the device and goes out later. */
  | { kind: 'queued' }
  /** The service refused it for good, or refused the session. */
  | { kind: 'refused'; error: ServiceError }
  /** The session ended before it could be sent. */
  | { kind: 'ended' };

// The service says the chapter or the position itself is wrong: sending again cannot help.
const REFUSED_FOR_GOOD = [400, 404, 410, 422];
const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 60_000;

const send = WrappedAPICall(updateChapterPage);

/**
 * The session's reading positions on their way to the service: one per chapter (a later
 * page replaces an earlier one), sent in the order reached with the session's own token.
 * Every report goes through it, so a direct report never overtakes an older one.
 */
export class PositionQueue {
  private draining: Promise<void> | null = null;
  private readonly outcomes = new Map<number, ReportOutcome>();
  private keepalive = 0;
  private retryDelay = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  // Out of reach, a connection coming back or any answer sends again; a refusing service
  // waits for the retry instead.
  private waitsForReach = false;
  private lastFailureUnreachable = false;
  private noticeShown = false;
  // Positions the device could not store (a full disk): held for the run, one per chapter,
  // behind the stored ones, so that the service still hears them in order.
  private unsaved: PendingPosition[] = [];
  private nextUnsavedSeq = -1;

  constructor(private readonly session: ReaderSession) {}

  /** Takes what the last page left for this account, then sends what waits. */
  start(userId: string): void {
    const { session } = this;
    const stops = [
      onServiceAnswer(() => this.sendWhenReachable()),
      network.subscribe((state) => {
        if (state.connected) this.sendWhenReachable();
      }),
      () => this.stopRetry(),
    ];
    session.onEnd(() => stops.forEach((stop) => stop()));
    void this.takePositionsSavedAtClose(userId).then(() => this.flush());
  }

  private async takePositionsSavedAtClose(userId: string): Promise<void> {
    for (const left of takePositionsSavedAtClose()) {
      // Another account's page, left as it signed out: its session cannot send it.
      if (left.userId !== userId) continue;
      await saveCachedPage(left.chapterId, left.page_number);
      await savePendingPosition({ ...left, nextChapterId: null }).catch(() => undefined);
    }
  }

  private sendWhenReachable(): void {
    if (this.waitsForReach) void this.flush();
  }

  /** Reports a position behind the ones that wait; answers what became of it. */
  async report(position: Position, options: { keepalive?: boolean } = {}): Promise<ReportOutcome> {
    const { session } = this;
    const userId = session.userId;
    if (!session.live) return { kind: 'ended' };
    let seq: number | null = null;
    if (userId !== null) {
      const pending = { ...position, userId };
      // Once one is held in memory, later ones join it, or they would overtake it.
      if (this.unsaved.length === 0) seq = await savePendingPosition(pending).catch(() => null);
      seq ??= this.holdUnsaved(pending);
    }
    // Nowhere to wait: the account is not known yet.
    if (seq === null) return this.sendAlone(position, options.keepalive === true);
    if (options.keepalive) this.keepalive += 1;
    try {
      await this.flush();
    } finally {
      if (options.keepalive) this.keepalive -= 1;
    }
    const outcome = this.outcomes.get(seq);
    this.outcomes.delete(seq);
    if (outcome) return outcome;
    if (!session.live) return { kind: 'ended' };
    const waiting = await this.waiting(userId!).catch(() => []);
    // Not waiting any more: a newer page of the chapter took its place and went out.
    if (!waiting.some((entry) => entry.seq === seq)) return { kind: 'sent', answer: null };
    this.noticeOnce();
    return { kind: 'queued' };
  }

  private holdUnsaved(position: Omit<PendingPosition, 'seq'>): number {
    const seq = this.nextUnsavedSeq--;
    this.unsaved = this.unsaved.filter((held) => held.chapterId !== position.chapterId);
    this.unsaved.push({ ...position, seq });
    return seq;
  }

  private async waiting(userId: string): Promise<PendingPosition[]> {
    return [...(await getPendingPositions(userId)), ...this.unsaved];
  }

  private async remove(entry: PendingPosition): Promise<void> {
    if (entry.seq < 0) this.unsaved = this.unsaved.filter((held) => held !== entry);
    else await removePendingPosition(entry);
  }

  private async sendAlone(position: Position, keepalive: boolean): Promise<ReportOutcome> {
    const result = await send(position, this.options(keepalive));
    if (!this.session.live) return { kind: 'ended' };
    return result.isError
      ? { kind: 'refused', error: result.error }
      : { kind: 'sent', answer: result.data };
  }

  private options(keepalive: boolean) {
    return { token: this.session.token, signal: this.session.signal, keepalive };
  }

  /** Sends what waits, oldest first; resolves when nothing more can go now. Never throws. */
  flush(): Promise<void> {
    this.draining ??= this.drain()
      .catch((error: unknown) => {
        MAIN_LOGGER.warning('Sending reading positions failed', String(error));
      })
      .finally(() => {
        this.draining = null;
      });
    return this.draining;
  }

  /** Sign-out: what waits gets a few seconds to go out while the token still holds. */
  async flushBefore(ms: number): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      this.flush(),
      new Promise<void>((resolve) => (timer = setTimeout(resolve, ms))),
    ]);
    clearTimeout(timer);
  }

  // Rows read again after each pass: a position saved while one was under way goes out in
  // the same flush, behind it.
  private async drain(): Promise<void> {
    const { session } = this;
    const userId = session.userId;
    if (userId === null) return;
    for (;;) {
      if (!session.live) return;
      const waiting = await this.waiting(userId);
      if (waiting.length === 0) break;
      for (const entry of waiting) {
        if (!(await this.sendEntry(entry))) {
          await this.recount();
          return;
        }
      }
    }
    this.retryDelay = 0;
    this.waitsForReach = false;
    await this.recount();
  }

  /** Sends one waiting position; false when the rest must wait. */
  private async sendEntry(entry: PendingPosition): Promise<boolean> {
    const { session } = this;
    const { chapterId, page_number, nextChapterId } = entry;
    const result = await send(
      { chapterId, page_number, nextChapterId },
      this.options(this.keepalive > 0),
    );
    // Ended meanwhile: what is left is the end's to count.
    if (!session.live) return false;
    if (!result.isError) {
      this.outcomes.set(entry.seq, { kind: 'sent', answer: result.data });
      await this.remove(entry);
      return true;
    }
    const status = result.error.response.status;
    // The token is refused: the client has ended the session, or will with its own request.
    if (status === 401) return false;
    if (status !== undefined && REFUSED_FOR_GOOD.includes(status)) {
      MAIN_LOGGER.warning(
        'The service refused a reading position for good',
        `${chapterId} page ${page_number}: ${status} ${result.error.message}`,
      );
      this.outcomes.set(entry.seq, { kind: 'refused', error: result.error });
      await this.remove(entry);
      return true;
    }
    if (!isTransient(result.error)) {
      MAIN_LOGGER.warning('A reading position waits after a refusal', `${chapterId}: ${status}`);
    }
    this.waitsForReach = isUnreachable(result.error);
    this.lastFailureUnreachable = this.waitsForReach;
    this.scheduleRetry();
    return false;
  }

  private scheduleRetry(): void {
    this.stopRetry();
    this.retryDelay = Math.min(LAST_RETRY_MS, this.retryDelay * 2 || FIRST_RETRY_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.flush();
    }, this.retryDelay);
  }

  private stopRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private noticeOnce(): void {
    if (this.noticeShown) return;
    this.noticeShown = true;
    showToast(this.lastFailureUnreachable ? POSITION_OFFLINE_NOTICE : POSITION_RETRY_NOTICE);
  }

  private async recount(): Promise<void> {
    const userId = this.session.userId;
    if (userId === null) return;
    const count = (await this.waiting(userId).catch(() => this.unsaved)).length;
    if (isCurrentSession(this.session)) runInAction(() => (PendingPositions.count = count));
  }

  /**
   * The end of the session: what could not be sent is dropped, and the reader told how much.
   * Answers how many positions were lost.
   */
  async discard(): Promise<number> {
    const userId = this.session.userId;
    runInAction(() => (PendingPositions.count = 0));
    if (userId === null) return 0;
    const lost = (await clearPendingPositions(userId).catch(() => 0)) + this.unsaved.length;
    this.unsaved = [];
    if (lost > 0) showToast(positionsNotSavedNotice(lost));
    return lost;
  }
}

async function saveCachedPage(chapterId: string, page: number): Promise<void> {
  try {
    const cached = await getChapterById(chapterId);
    await cached?.setPage(page);
  } catch {
    // The cache is a convenience; the position itself still waits to be sent.
  }
}

const queues = new WeakMap<ReaderSession, PositionQueue>();

/** The session's queue, made at its first use. */
export function positionQueueOf(session: ReaderSession): PositionQueue {
  let queue = queues.get(session);
  if (!queue) {
    queue = new PositionQueue(session);
    queues.set(session, queue);
  }
  return queue;
}
