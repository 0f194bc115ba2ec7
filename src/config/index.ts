export { AppConfig } from './AppConfig';
export { readAppConfig, type AppConfigRecord } from './deploymentSettings';
export { FlagKeys, FlagStore, type FlagKey } from './FlagStore';
export {
  APP_NAME,
  APPSTORE,
  DEV_ENV,
  GITHUB,
  IS_FROM_OFFICIAL_MARKETPLACE,
  IS_TEST_ENV,
  OFFICIAL_MARKETPLACE,
  PLAYSTORE,
  TEST_ENV,
  isOfficialMarketplace,
  isTestEnvironment,
} from './channel';
export { crashReportSettings, type CrashReportConfig } from './crashReportSettings';
