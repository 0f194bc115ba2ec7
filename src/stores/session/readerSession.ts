/**
 * How a session ended: the reader signed out, the service refused its token, or the app
 * went away (a restart: what the session owns stays on the device for the next run).
 */
export type SessionEnd = 'signOut' | 'forced' | 'restart';

type EndListener = (session: ReaderSession, how: SessionEnd) => void;

let serials = 0;

/**
 * One signed-in reader, from sign-in (or a start with a stored user) to the way out. What
 * belongs to the reader hangs off it, and every answer asked for it is written only while it
 * is the current one.
 */
export class ReaderSession {
  readonly serial = ++serials;
  private ending: SessionEnd | null = null;
  private readonly controller = new AbortController();
  private readonly endings = new Set<(how: SessionEnd) => void>();
  private readonly known = new Set<(userId: string) => void>();

  constructor(
    /** The token this session's requests carry, whatever the store holds later. */
    readonly token: string,
    /** The account's id; unknown after a sign-in until the profile answers. */
    public userId: string | null,
  ) {}

  /** False once the session ended; an answer for it then writes nothing. */
  get live(): boolean {
    return this.ending === null;
  }

  /** Aborts the session's requests still under way when it ends. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Called at once with the account's id when it is known, else when it becomes known. */
  whenKnown(run: (userId: string) => void): void {
    if (!this.live) return;
    if (this.userId !== null) run(this.userId);
    else this.known.add(run);
  }

  knowUser(userId: string): void {
    if (!this.live || this.userId !== null || userId === '') return;
    this.userId = userId;
    for (const run of [...this.known]) run(userId);
    this.known.clear();
  }

  /** Runs as the session ends; answers the call that takes it back. */
  onEnd(run: (how: SessionEnd) => void): () => void {
    if (this.ending !== null) {
      run(this.ending);
      return () => undefined;
    }
    this.endings.add(run);
    return () => this.endings.delete(run);
  }

  /** Ends the session: its requests are aborted and what it owns lets go. */
  end(how: SessionEnd): void {
    if (!this.live) return;
    this.ending = how;
    this.known.clear();
    this.controller.abort();
    for (const run of [...this.endings]) run(how);
    this.endings.clear();
  }

  get endedAs(): SessionEnd | null {
    return this.ending;
  }
}

let current: ReaderSession | null = null;
const starts = new Set<(session: ReaderSession) => void>();
const ends = new Set<EndListener>();

/** The session of the signed-in reader, or null when nobody is. */
export function currentSession(): ReaderSession | null {
  return current;
}

/** Whether the answers asked for `session` may still be written. */
export function isCurrentSession(session: ReaderSession | null): session is ReaderSession {
  return session !== null && session === current && session.live;
}

/** Starts the reader's session; one still running (which no way out ended) ends first. */
export function beginSession(token: string, userId: string | null): ReaderSession {
  current?.end('signOut');
  const session = new ReaderSession(token, userId === '' ? null : userId);
  current = session;
  for (const listener of [...starts]) listener(session);
  return session;
}

/** Ends the current session, if any; answers it. */
export function endSession(how: SessionEnd): ReaderSession | null {
  const session = current;
  if (!session) return null;
  current = null;
  session.end(how);
  for (const listener of [...ends]) listener(session, how);
  return session;
}

export function onSessionStart(listener: (session: ReaderSession) => void): () => void {
  starts.add(listener);
  return () => starts.delete(listener);
}

export function onSessionEnd(listener: EndListener): () => void {
  ends.add(listener);
  return () => ends.delete(listener);
}

/**
 * A value of the current session, made at its first use and gone with it: the state an
 * account owns without a module global of its own.
 */
export function sessionScoped<T>(make: (session: ReaderSession) => T): () => T | null {
  const values = new WeakMap<ReaderSession, T>();
  return () => {
    const session = current;
    if (!session?.live) return null;
    if (!values.has(session)) values.set(session, make(session));
    return values.get(session)!;
  };
}
