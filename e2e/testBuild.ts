// The journeys' web build: a test build against the stand-in, whose calls give up sooner than
// a shipped build's, so that journeys about time-outs wait seconds, not ten.
export const API_TIMEOUT_MS = 5000;

export function testBuildSettings(catalogueUrl: string): Record<string, string> {
  return {
    API_URL: catalogueUrl,
    ENV: 'TEST',
    APP_SOURCE: 'github',
    LOG_LEVEL: 'DEBUG',
    API_TIMEOUT: String(API_TIMEOUT_MS),
  };
}
