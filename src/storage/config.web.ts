/*
 * Takes the storage settings from the app's config layer and freezes them in one object.
 */
import { AppConfig, IS_TEST_ENV } from '@/config';

import type { StorageConfig } from './config.types';

export const STORAGE_CONFIG: StorageConfig = Object.freeze({
  APP_PACKAGE: AppConfig.APP_PACKAGE,
  LOG_LEVEL: AppConfig.LOG_LEVEL,
  CACHE_TTL_IN_SECONDS: AppConfig.CACHE_TTL_IN_SECONDS,
  IS_TEST_ENV,
});
