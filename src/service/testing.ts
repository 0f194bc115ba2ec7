import { Agent } from 'node:http';

import { AppConfig } from '@/config';

import { client, DEFAULT_URI } from './client';
import { resetSignInSource } from './signInSource';

// A kept-alive connection can be closed by the server during a long synchronous stretch of
// a test (the server runs in the same process) and fail the next request with ECONNRESET.
const freshConnections = new Agent({ keepAlive: false });

// Points the one HTTP client (and the picture upload) at another service, such as the
// stand-in catalogue on a free port; `timeout` shortens the time-out for fault tests.
export function pointServiceAt(url: string, options: { timeout?: number } = {}): void {
  client.defaults.baseURL = url;
  client.defaults.timeout = options.timeout ?? AppConfig.API_TIMEOUT;
  client.defaults.httpAgent = freshConnections;
}

export function resetServiceAddress(): void {
  client.defaults.baseURL = DEFAULT_URI;
  client.defaults.timeout = AppConfig.API_TIMEOUT;
  client.defaults.httpAgent = undefined;
}

export { resetSignInSource };

/**
 * Keeps back every answer whose address matches until `release`, so a test can order two
 * calls without racing clocks. `stop` removes the hold (after releasing what it kept).
 */
export function holdAnswers(matches: (url: string) => boolean): {
  /** Resolves once the first matching answer is held. */
  arrived: Promise<void>;
  release(): void;
  stop(): void;
} {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const hold = client.interceptors.response.use(async (response) => {
    if (matches(String(response.config.url ?? ''))) {
      arrive();
      await released;
    }
    return response;
  });
  return {
    arrived,
    release,
    stop() {
      release();
      client.interceptors.response.eject(hold);
    },
  };
}
