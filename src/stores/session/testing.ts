// Test support: sessions begun and ended as the app would, and the app going away.
import { endReaderSession, sessionStarted, startReaderSession } from './lifecycle';
import { endSession, type ReaderSession } from './readerSession';

/** A signed-in reader's session, its queue and downloads started. */
export async function signedInSession(token: string, userId: string): Promise<ReaderSession> {
  const session = startReaderSession(token, userId);
  await sessionStarted(session);
  return session;
}

/** The app ends without a way out: the session stops, and what it owns stays on the device. */
export function endRun(): void {
  endSession('restart');
}

export { endReaderSession, startReaderSession };
