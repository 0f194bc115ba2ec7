// The journeys' web build: a test build against the stand-in, whose calls give up sooner than
// a shipped build's, so that journeys about time-outs wait seconds, not ten.

/** How much longer than on an idle machine journeys may wait (set in playwright.config.ts). */
export function timeoutScale(): number {
  const scale = Number(process.env.E2E_TIMEOUT_SCALE ?? 1);
  return Number.isFinite(scale) && scale >= 1 ? scale : 1;
}

/**
 * A limit that only bounds a hang, `ms` on an idle machine. The suite's own phases raise the
 * load well past what it was at start, so such limits are at least doubled: a passing journey
 * never waits for them, a failing one only fails later.
 */
export function limit(ms: number): number {
  return ms * Math.max(2, timeoutScale());
}

/** Read when asked: the configuration sets the scale after this module has loaded. */
export function apiTimeoutMs(): number {
  return 5000 * timeoutScale();
}

export function testBuildSettings(catalogueUrl: string): Record<string, string> {
  return {
    API_URL: catalogueUrl,
    ENV: 'TEST',
    APP_SOURCE: 'github',
    LOG_LEVEL: 'DEBUG',
    API_TIMEOUT: String(apiTimeoutMs()),
  };
}
