export interface Faults {
  latencyMs: number;
  /** Share of requests, 0 to 1, answered with `failureStatus` instead of their answer. */
  failureRate: number;
  failureStatus: number;
  /** How injected failures are worded: a JSON body, or an HTML error page as a proxy sends. */
  failureBody: 'json' | 'html';
  force401: boolean;
  malformed: boolean;
  /** How a malformed answer is spoiled; see `MALFORMED_KINDS`. */
  malformedKind?: MalformedKind;
  /** The request is carried out, but its answer is replaced by a `failureStatus` failure. */
  loseAnswers: boolean;
  /**
   * Answers with a 307 redirect to this address (the request's path appended), the way a
   * misconfigured proxy or a hostile network might.
   */
  redirectTo?: string;
  /** Answer only after this delay, to provoke client time-outs. */
  hangMs: number;
  /** Path substring the faults apply to; every path when absent or empty. */
  only?: string;
}

/**
 * truncated: cut in half; wrong-types: every value retyped; objects-for-texts: every text a
 * record; null-entries: a null before every list entry and the first entry twice;
 * null-body: the body is `null`.
 */
export const MALFORMED_KINDS = [
  'truncated',
  'wrong-types',
  'objects-for-texts',
  'null-entries',
  'null-body',
] as const;
export type MalformedKind = (typeof MALFORMED_KINDS)[number];

export const NO_FAULTS: Faults = {
  latencyMs: 0,
  failureRate: 0,
  failureStatus: 500,
  failureBody: 'json',
  force401: false,
  malformed: false,
  malformedKind: 'truncated',
  loseAnswers: false,
  redirectTo: undefined,
  hangMs: 0,
  only: undefined,
};

export interface RecordedRequest {
  method: string;
  /** Path as received, percent-encoding kept, without the query. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON body; the raw text when it is not JSON; a summary of the parts for multipart. */
  body: unknown;
}

export interface Account {
  username: string;
  email: string;
  password: string;
}

export interface SeededAccounts {
  /** Verified, with favourite genres, a shelf, likes and reading history. */
  reader: Account;
  /** Verified, without favourite genres. */
  newcomer: Account;
  /** Registered but the e-mail address is not confirmed. */
  unverified: Account;
  /** Disabled by the service. */
  disabled: Account;
}

export interface CatalogueOptions {
  /** 0 picks any free port. */
  port?: number;
  /** Folder of the database file; omitted: in memory. */
  dataDir?: string;
  /** Throw away the data in `dataDir` and seed afresh. */
  reset?: boolean;
  /** Enables the /__test endpoints and reading one-time codes. */
  test?: boolean;
  /** Draws the shared page pictures before listening (else on first ask). */
  drawAhead?: boolean;
  faults?: Partial<Faults>;
  quiet?: boolean;
  /** Chapters of the extra benchmark manga; 0 or absent: no such manga. */
  benchChapters?: number;
}

export interface CatalogueHandle {
  url: string;
  port: number;
  requests(): RecordedRequest[];
  clearRequests(): void;
  setFaults(f: Partial<Faults>): void;
  otpFor(usernameOrEmail: string): string | undefined;
  demoAccount: Account;
  accounts: SeededAccounts;
  close(): Promise<void>;
}
