import type { CrashReportsPort } from './crashReports.types';

export * from './crashReports.types';

// The browser build is the demonstration and test stage: it reports nowhere.
export const crashReports: CrashReportsPort = {
  start: () => false,
  reportRenderFailure: () => undefined,
};
