/** Moments after which the app may be gone without another word: what must last is kept then. */
export interface AppHiddenPort {
  /**
   * Calls back each time the app leaves the reader's sight; `leaving` when the page itself is
   * going away and nothing asynchronous may finish. Answers the unsubscribe call.
   */
  subscribe(listener: (leaving: boolean) => void): () => void;
}
