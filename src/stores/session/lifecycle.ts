import { dropOtherPendingPositions, MAIN_LOGGER, takePositionsSavedAtClose } from '@/storage';

import { endDownloads, startDownloads } from '../offline/downloadQueue';
import { positionQueueOf } from './positionQueue';
import {
  beginSession,
  currentSession,
  endSession,
  type ReaderSession,
  type SessionEnd,
} from './readerSession';

/** How long a sign-out lets the waiting positions go out before it drops them. */
export const SIGN_OUT_SEND_MS = 3000;

const starts = new WeakMap<ReaderSession, Promise<void>>();
const endings = new WeakMap<ReaderSession, Promise<void>>();

async function claimDevice(userId: string | null): Promise<void> {
  const dropped = await dropOtherPendingPositions(userId).catch(() => 0);
  if (dropped > 0) {
    MAIN_LOGGER.warning('Waiting positions of another account were dropped', String(dropped));
  }
}

/**
 * Signs a reader in: the session owns the position queue and the downloads from here on,
 * started once the account's id is known.
 */
export function startReaderSession(token: string, userId: string | null): ReaderSession {
  const session = beginSession(token, userId);
  session.whenKnown((id) => {
    const started = claimDevice(id).then(() => {
      positionQueueOf(session).start(id);
      return startDownloads(session);
    });
    starts.set(
      session,
      started.catch(() => undefined),
    );
  });
  session.onEnd((how) => {
    // A restart leaves the account's rows for the next run to take up.
    if (how === 'restart') {
      void endDownloads(session, { keepRows: true });
      return;
    }
    const ended = (starts.get(session) ?? Promise.resolve()).then(() =>
      Promise.all([positionQueueOf(session).discard(), endDownloads(session)]),
    );
    endings.set(
      session,
      ended.then(
        () => undefined,
        () => undefined,
      ),
    );
  });
  return session;
}

/** Resolves once the session's queue and downloads have started (tests). */
export function sessionStarted(session: ReaderSession): Promise<void> {
  return starts.get(session) ?? Promise.resolve();
}

/** A start with nobody signed in: no reader's data stays on the device. */
export async function startSignedOut(): Promise<void> {
  takePositionsSavedAtClose();
  await claimDevice(null);
  await startDownloads(null);
}

/** Sign-out: the waiting positions get a few seconds to go out with the session's token. */
export async function sendBeforeSignOut(ms: number = SIGN_OUT_SEND_MS): Promise<void> {
  const session = currentSession();
  if (session?.live) await positionQueueOf(session).flushBefore(ms);
}

/** Ends the current session; resolves once what it owned has left the device. */
export function endReaderSession(how: SessionEnd): Promise<void> {
  const session = endSession(how);
  return (session && endings.get(session)) ?? Promise.resolve();
}
