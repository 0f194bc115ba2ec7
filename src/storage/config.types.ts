/** The build settings the storage layer reads. */
export type StorageConfig = Readonly<{
  APP_PACKAGE: string;
  LOG_LEVEL: string;
  CACHE_TTL_IN_SECONDS: number;
  IS_TEST_ENV: boolean;
}>;
