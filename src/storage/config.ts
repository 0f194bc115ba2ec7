// Plain Node (benchmarks, scripts) has no app manifest and cannot load the config layer's
// React Native modules; it reads the same build settings from its environment.
import { readAppConfig } from '@/config/deploymentSettings';

import type { StorageConfig } from './config.types';

const config = readAppConfig(process.env);

export const STORAGE_CONFIG: StorageConfig = Object.freeze({
  APP_PACKAGE: config.APP_PACKAGE,
  LOG_LEVEL: config.LOG_LEVEL,
  CACHE_TTL_IN_SECONDS: config.CACHE_TTL_IN_SECONDS,
  IS_TEST_ENV: config.ENV === 'TEST' || config.ENV === 'DEV',
});
