/*
 * Decides whether the build counts as coming from an official store and whether it runs in a test
 * environment. The environment is settled once at load from `AppConfig.ENV`; the store answer
 * combines the fixed `APP_SOURCE` with a stored flag.
 */
import { AppConfig } from './AppConfig';
import { FlagKeys, FlagStore } from './FlagStore';

export const APP_NAME = 'Orlith';

export const PLAYSTORE = 'playstore';
export const APPSTORE = 'appstore';
export const GITHUB = 'github';
export const TEST_ENV = 'TEST';
export const DEV_ENV = 'DEV';
export const OFFICIAL_MARKETPLACE: readonly string[] = [PLAYSTORE, APPSTORE];

export function isTestEnvironment(env: string): boolean {
  return env === TEST_ENV || env === DEV_ENV;
}

export const IS_TEST_ENV: boolean = isTestEnvironment(AppConfig.ENV);

/**
 * The override can only take official status away: `github` stays unofficial either way.
 */
export function isOfficialMarketplace(appSource: string, readerOverride: boolean): boolean {
  return !readerOverride && OFFICIAL_MARKETPLACE.includes(appSource);
}

// Read anew on every call, so that a change of the override applies at once.
export function IS_FROM_OFFICIAL_MARKETPLACE(): boolean {
  const override = FlagStore.getBoolean(FlagKeys.OVERRIDE_OFFICIAL_STORE_READER) ?? false;
  return isOfficialMarketplace(AppConfig.APP_SOURCE, override);
}
