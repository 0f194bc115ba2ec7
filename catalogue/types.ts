export interface Faults {
  latencyMs: number;
  /** Share of requests, 0 to 1, answered with `failureStatus` instead of their answer. */
  failureRate: number;
  failureStatus: number;
  force401: boolean;
  malformed: boolean;
  /** How a malformed answer is spoiled: cut in half (default) or with every value retyped. */
  malformedKind?: 'truncated' | 'wrong-types';
  /** Answer only after this delay, to provoke client time-outs. */
  hangMs: number;
  /** Path substring the faults apply to; every path when absent or empty. */
  only?: string;
}

export const NO_FAULTS: Faults = {
  latencyMs: 0,
  failureRate: 0,
  failureStatus: 500,
  force401: false,
  malformed: false,
  malformedKind: 'truncated',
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
