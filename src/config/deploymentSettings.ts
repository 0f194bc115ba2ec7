// The build configuration, computed from build-time environment variables. Kept free of
// React Native imports so that app.config.ts (plain Node) and the app share one definition.

export type AppConfigRecord = Readonly<{
  ENV: string;
  LOG_LEVEL: string;
  API_URL: string;
  API_SUFFIX: string;
  API_TIMEOUT: number;
  CACHE_TTL_IN_SECONDS: number;
  PUBLIC_URL: string;
  S3_BUCKET_URL: string;
  APP_DOMAIN_NAME: string;
  APP_PACKAGE: string;
  SITE_URL: string;
  CONTACT_EMAIL: string;
  IOS_DEPLOYMENT_KEY: string;
  ANDROID_DEPLOYMENT_KEY: string;
  APP_SOURCE: string;
  STORE_USERNAME: string;
  VERSION: string;
  VERSION_HASH: string;
  BUILD_TIMESTAMP: number;
}>;

type Environment = Record<string, string | undefined>;

// Defaults point at the stand-in catalogue service on loopback, so a fresh clone runs as is.
const STAND_IN_ADDRESS = 'http://127.0.0.1:4000';

function text(env: Environment, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function integer(env: Environment, name: string, fallback: number): number {
  const value = Number(env[name]);
  return Number.isInteger(value) && env[name] !== '' ? value : fallback;
}

export function readAppConfig(env: Environment): AppConfigRecord {
  const apiUrl = text(env, 'API_URL', STAND_IN_ADDRESS);
  const publicUrl = text(env, 'PUBLIC_URL', apiUrl);
  return Object.freeze({
    ENV: text(env, 'ENV', 'PROD'),
    LOG_LEVEL: text(env, 'LOG_LEVEL', 'ERROR'),
    API_URL: apiUrl,
    API_SUFFIX: env.API_SUFFIX ?? '',
    API_TIMEOUT: integer(env, 'API_TIMEOUT', 10000),
    CACHE_TTL_IN_SECONDS: 600,
    PUBLIC_URL: publicUrl,
    S3_BUCKET_URL: text(env, 'S3_BUCKET_URL', `${publicUrl}/s3`),
    APP_DOMAIN_NAME: text(env, 'APP_DOMAIN_NAME', 'orlith.example'),
    APP_PACKAGE: text(env, 'APP_PACKAGE', 'com.orlith.reader'),
    SITE_URL: text(env, 'SITE_URL', 'https://orlith.example'),
    CONTACT_EMAIL: text(env, 'CONTACT_EMAIL', 'contact@orlith.example'),
    // Secrets: only ever from the environment, empty when unset.
    IOS_DEPLOYMENT_KEY: env.IOS_DEPLOYMENT_KEY ?? '',
    ANDROID_DEPLOYMENT_KEY: env.ANDROID_DEPLOYMENT_KEY ?? env.IOS_DEPLOYMENT_KEY ?? '',
    APP_SOURCE: text(env, 'APP_SOURCE', 'playstore'),
    STORE_USERNAME: text(env, 'STORE_USERNAME', 'reviewr'),
    VERSION: '0.3.9',
    VERSION_HASH: text(env, 'VERSION_HASH', '5ead4cb'),
    BUILD_TIMESTAMP: integer(env, 'BUILD_TIMESTAMP', 1718225134),
  });
}
