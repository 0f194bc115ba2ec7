// Build-time settings of the phone binaries, checked before any native file is written.
// Plain Node only: app.config.ts loads it, the app never does.
import { existsSync } from 'node:fs';
import { isAbsolute, relative, resolve } from 'node:path';

import type { AppConfigRecord } from './deploymentSettings';

type Environment = Record<string, string | undefined>;

export type BuildSettings = Readonly<{
  /** Store build number: iOS `CFBundleVersion`, Android `versionCode`. */
  buildNumber: number;
  /** The Firebase file of the Android app, relative to the project. */
  googleServicesFile: string | undefined;
  /** The update signing certificate, relative to the project (the updates plugin joins it). */
  codeSigningCertificate: string | undefined;
  /** Which APNs the iOS push entitlement names. */
  apnsMode: 'development' | 'production';
  /** Where crash reports go; none are sent without it. */
  sentryDsn: string | undefined;
  /** The EAS project the builds and updates belong to. */
  easProjectId: string | undefined;
}>;

/** Thrown for a setting a build cannot go on with; the message names the setting. */
export class BuildSettingError extends Error {}

const SERVICE_ADDRESSES = ['API_URL', 'PUBLIC_URL', 'S3_BUCKET_URL'] as const;

function isLoopback(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '');
  return (
    bare === 'localhost' ||
    bare.endsWith('.localhost') ||
    bare === '::1' ||
    bare === '0.0.0.0' ||
    /^127\./.test(bare)
  );
}

function addressFault(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return 'is not https';
  if (isLoopback(url.hostname)) return 'points at this machine';
  return null;
}

/**
 * Release phones refuse plain http, and a loopback address reaches nothing on a reader's
 * phone: a production build with such an address is refused instead of shipped.
 */
export function checkServiceAddresses(config: AppConfigRecord, env: Environment): void {
  if (config.ENV !== 'PROD' || env.ALLOW_LOCAL_SERVICE === '1') return;
  const faults = SERVICE_ADDRESSES.flatMap((name) => {
    const fault = addressFault(config[name]);
    if (!fault) return [];
    const origin = env[name] ? 'set to' : 'not set, so it defaults to';
    return [`${name} ${fault} (${origin} "${config[name]}")`];
  });
  if (faults.length > 0) {
    throw new BuildSettingError(
      `ENV=PROD builds need https addresses of the real service: ${faults.join('; ')}.`,
    );
  }
}

function buildNumber(env: Environment): number {
  const value = env.BUILD_NUMBER;
  if (value === undefined || value === '') return 1;
  if (!/^[1-9]\d{0,8}$/.test(value)) {
    throw new BuildSettingError(`BUILD_NUMBER must be a positive whole number, not "${value}".`);
  }
  return Number(value);
}

// Settings may name a file absolutely or from the project; Expo's plugins join paths to the
// project root, so they are handed on relative to it.
function projectFile(root: string, env: Environment, name: string): string | undefined {
  const value = env[name];
  if (!value) return undefined;
  const absolute = isAbsolute(value) ? value : resolve(root, value);
  if (!existsSync(absolute)) {
    throw new BuildSettingError(`${name} names a file that does not exist: "${value}".`);
  }
  return relative(root, absolute);
}

export const MISSING_FIREBASE_FILE =
  'GOOGLE_SERVICES_FILE is not set: the Android app gets no push token without the ' +
  'google-services.json of its Firebase project, and would send none at sign-in.';

// Without the Firebase file the Android app builds and runs, but push never reaches it: a
// store build for Google Play is refused, other builds are warned.
function checkFirebaseFile(
  config: AppConfigRecord,
  file: string | undefined,
  warn: (message: string) => void,
): void {
  if (file) return;
  if (config.ENV === 'PROD' && config.APP_SOURCE === 'playstore') {
    throw new BuildSettingError(
      `${MISSING_FIREBASE_FILE} ENV=PROD builds for the Play Store need it.`,
    );
  }
  warn(MISSING_FIREBASE_FILE);
}

export type BuildSettingsOptions = {
  /** Refuse store builds whose service addresses reach nothing on a phone. */
  checkAddresses: boolean;
  /** The configuration is read to write or build the native projects. */
  nativeBuild: boolean;
  warn?: (message: string) => void;
};

export function readBuildSettings(
  config: AppConfigRecord,
  env: Environment,
  root: string,
  { checkAddresses, nativeBuild, warn = console.warn }: BuildSettingsOptions,
): BuildSettings {
  if (checkAddresses) checkServiceAddresses(config, env);
  const googleServicesFile = projectFile(root, env, 'GOOGLE_SERVICES_FILE');
  if (nativeBuild) checkFirebaseFile(config, googleServicesFile, warn);
  return Object.freeze({
    buildNumber: buildNumber(env),
    googleServicesFile,
    codeSigningCertificate: projectFile(root, env, 'UPDATES_CODE_SIGNING_CERTIFICATE'),
    apnsMode: config.ENV === 'DEV' ? 'development' : 'production',
    sentryDsn: env.SENTRY_DSN || undefined,
    easProjectId: env.EAS_PROJECT_ID || undefined,
  });
}
