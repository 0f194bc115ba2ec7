// What a benchmark has started, closed in the reverse order whatever happens: a build that
// fails after the stand-in is listening must not leave the process waiting on its socket.
type Close = () => unknown;

export class Teardown {
  private readonly closers: Close[] = [];

  /** Keeps `close` for the end and answers `value`, so starting and keeping read as one. */
  keep<T>(value: T, close: (value: T) => unknown): T {
    this.closers.push(() => close(value));
    return value;
  }

  /** Closes everything kept; a close that fails is reported and the others still run. */
  async close(): Promise<void> {
    while (this.closers.length > 0) {
      const close = this.closers.pop() as Close;
      try {
        await close();
      } catch (error) {
        console.error('closing a benchmark resource failed:', error);
      }
    }
  }
}

/** Runs `body` with a teardown that is closed when it ends, by an answer or a failure. */
export async function withTeardown<T>(body: (teardown: Teardown) => Promise<T>): Promise<T> {
  const teardown = new Teardown();
  try {
    return await body(teardown);
  } finally {
    await teardown.close();
  }
}
