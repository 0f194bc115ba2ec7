import { observable, runInAction } from 'mobx';

import { network } from '@/platform';
import { isUnreachable, onServiceAnswer, updateChapterPage, WrappedAPICall } from '@/service';
import {
  clearPendingPositions,
  getPendingPositions,
  removePendingPosition,
  savePendingPosition,
  type PendingPosition,
} from '@/storage';
import { showToast } from '@/theme';

export const POSITION_KEPT_NOTICE =
  'You are offline: your reading position is kept and will be sent later';

const report = WrappedAPICall(updateChapterPage);

/** How many of the signed-in account's positions wait to be sent, for the offline sign. */
export const PendingPositions = observable({ count: 0 });

type Unsaved = Omit<PendingPosition, 'seq'>;
// Positions the device could not store (a full disk): kept for the run, behind the stored
// ones. Once one is here, later ones join it, so that the service still hears them in order.
let unsaved: Unsaved[] = [];

const unsavedOf = (userId: string) => unsaved.filter((position) => position.userId === userId);

function keepUnsaved(position: Unsaved): void {
  unsaved = unsaved.filter(
    (held) => held.userId !== position.userId || held.chapterId !== position.chapterId,
  );
  unsaved.push(position);
}

async function recount(userId: string): Promise<void> {
  const stored = (await getPendingPositions(userId).catch(() => [])).length;
  const count = stored + unsavedOf(userId).length;
  if (account() === userId) runInAction(() => (PendingPositions.count = count));
}

type Account = () => string | null;
let account: Account = () => null;
// The account known to have nothing waiting; none at start, as an earlier run may have left some.
let clearFor: string | null = null;
let noticeShown = false;
let flushing: Promise<void> | null = null;

/** The signed-in account's id, or null; the user settings store registers itself. */
export function setOutboxAccount(source: Account): void {
  account = source;
}

export function hasPendingPositions(): boolean {
  const userId = account();
  return userId !== null && userId !== clearFor;
}

type Position = Omit<PendingPosition, 'seq' | 'userId'>;

function noticeOnce(): void {
  if (noticeShown) return;
  noticeShown = true;
  showToast(POSITION_KEPT_NOTICE);
}

async function save(position: Position): Promise<boolean> {
  const userId = account();
  if (userId === null) return false;
  const pending = { ...position, userId };
  if (unsavedOf(userId).length > 0) keepUnsaved(pending);
  else {
    try {
      await savePendingPosition(pending);
    } catch {
      keepUnsaved(pending);
    }
  }
  clearFor = null;
  await recount(userId);
  return true;
}

/** Keeps a position the service could not be told of; the reader hears of it once a run. */
export async function keepPosition(position: Position): Promise<boolean> {
  const kept = await save(position);
  if (kept) noticeOnce();
  return kept;
}

/**
 * Earlier positions go out first, so the service never hears an old position after a newer
 * one. When some still cannot be sent, this one waits behind them (answers true); otherwise
 * the caller reports it directly.
 */
export async function sendBehindPending(position: Position): Promise<boolean> {
  await flushPendingPositions();
  if (!hasPendingPositions()) return false;
  return keepPosition(position);
}

// Stops at a position the service could not take now (out of reach, or a refused session:
// those stay for the same account); one it refused for good is dropped, or it would block
// every later one.
async function sendOne(position: Omit<PendingPosition, 'seq'>): Promise<boolean> {
  const result = await report({
    chapterId: position.chapterId,
    page_number: position.page_number,
    nextChapterId: position.nextChapterId,
  });
  return !(result.isError && (isUnreachable(result.error) || result.error.response.status === 401));
}

async function sendAll(userId: string): Promise<void> {
  const pending = await getPendingPositions(userId);
  for (const position of pending) {
    if (!(await sendOne(position))) return;
    await removePendingPosition(position);
  }
  for (const position of unsavedOf(userId)) {
    if (!(await sendOne(position))) return;
    unsaved = unsaved.filter((held) => held !== position);
  }
  const left = (await getPendingPositions(userId)).length + unsavedOf(userId).length;
  if (left === 0 && account() === userId) clearFor = userId;
  await recount(userId);
}

/** Sends the account's waiting positions in the order they were reached; never throws. */
export function flushPendingPositions(): Promise<void> {
  const userId = account();
  if (userId === null || userId === clearFor) return flushing ?? Promise.resolve();
  flushing ??= sendAll(userId)
    .catch(() => undefined)
    .finally(() => {
      flushing = null;
    });
  return flushing;
}

/** Sign-out: no account's positions stay behind. */
export async function discardPendingPositions(): Promise<void> {
  unsaved = [];
  runInAction(() => (PendingPositions.count = 0));
  await clearPendingPositions().catch(() => undefined);
}

/**
 * Sends what waits at start, on the service's next answer and whenever the connection comes
 * back. Answers the call that stops listening.
 */
export function startPositionOutbox(): () => void {
  const send = () => {
    flushPendingPositions();
  };
  const stops = [
    onServiceAnswer(send),
    network.subscribe((state) => {
      if (state.connected) send();
    }),
  ];
  send();
  return () => stops.forEach((stop) => stop());
}

/** Test support: a fresh run. */
export function resetOutbox(): void {
  unsaved = [];
  clearFor = null;
  noticeShown = false;
  flushing = null;
}
