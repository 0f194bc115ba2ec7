import Constants from 'expo-constants';

import { AppConfig } from './AppConfig';

export type CrashReportConfig = Readonly<{ dsn: string; environment: string; release: string }>;

// The DSN comes from the build (SENTRY_DSN, see app.config.ts); a build without one, Jest and
// the browser have an empty one and report nowhere.
export function crashReportSettings(): CrashReportConfig {
  const built = Constants.expoConfig?.extra?.crashReports as { dsn?: unknown } | undefined;
  return {
    dsn: typeof built?.dsn === 'string' ? built.dsn : '',
    environment: AppConfig.ENV.toLowerCase(),
    release: `${AppConfig.APP_PACKAGE}@${AppConfig.VERSION}+${AppConfig.VERSION_HASH}`,
  };
}
