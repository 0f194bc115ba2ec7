import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';

import { register } from 'tsx/cjs/api';

import type { BuildSettings, BuildSettingsOptions } from './src/config/buildSettings';
import type { AppConfigRecord } from './src/config/deploymentSettings';

type PrivacyManifest = NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>;

// The settings modules are TypeScript shared with the app; Expo's config loader only
// transpiles this file, so tsx loads the imports.
const unregister = register();
/* eslint-disable @typescript-eslint/no-require-imports -- must load after register() */
const { readAppConfig } = require('./src/config/deploymentSettings') as {
  readAppConfig: (env: NodeJS.ProcessEnv) => AppConfigRecord;
};
const { readBuildSettings } = require('./src/config/buildSettings') as {
  readBuildSettings: (
    config: AppConfigRecord,
    env: NodeJS.ProcessEnv,
    root: string,
    options: BuildSettingsOptions,
  ) => BuildSettings;
};
const { PRIMARY_COLOR } = require('./src/theme/colors') as { PRIMARY_COLOR: string };
const { privacyManifest } = require('./src/config/privacyManifest') as {
  privacyManifest: (options: { crashReports: boolean }) => PrivacyManifest;
};
const { default: withNoRedirects } = require('./plugins/withNoRedirects') as {
  default: ConfigPlugin;
};
const { default: withoutBackgroundFetch } = require('./plugins/withoutBackgroundFetch') as {
  default: ConfigPlugin;
};
const { default: withDownloadsOutOfBackup } = require('./plugins/withDownloadsOutOfBackup') as {
  default: ConfigPlugin;
};
/* eslint-enable @typescript-eslint/no-require-imports */
unregister();

// Every deployment setting arrives through the environment at build time; see README.md.
const appConfig = readAppConfig(process.env);
// `expo install` reads the configuration only to pick package versions: it builds nothing.
// Prebuild and run write the native projects (the build service runs prebuild too); export,
// config and update publishing read it for JavaScript bundles and settings only.
const command = process.argv[2];
const build = readBuildSettings(appConfig, process.env, __dirname, {
  checkAddresses: command !== 'install',
  nativeBuild:
    ['prebuild', 'run:android', 'run:ios'].includes(command ?? '') ||
    process.env.EAS_BUILD === 'true',
});

// Permissions that libraries or the native template add but no screen uses: the photo picker
// needs no storage or camera access, and nothing records sound or draws over other apps.
// NetInfo reads Wi-Fi names only when it holds the Wi-Fi permission; the app needs the
// connection type alone.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

function asset(file: string): string | undefined {
  return existsSync(`${__dirname}/assets/${file}`) ? `./assets/${file}` : undefined;
}

// Over-the-air updates run downloaded code, so they are only enabled with a signing
// certificate: an update whose signature does not verify is never run.
function updatesConfig(): ExpoConfig['updates'] {
  const url = process.env.UPDATES_URL;
  const certificate = build.codeSigningCertificate;
  if (!url || !certificate) {
    return { enabled: false };
  }
  return {
    enabled: true,
    url,
    checkAutomatically: 'NEVER',
    codeSigningCertificate: certificate,
    codeSigningMetadata: {
      keyid: process.env.UPDATES_CODE_SIGNING_KEY_ID ?? 'main',
      alg: 'rsa-v1_5-sha256',
    },
    requestHeaders: { 'expo-channel-name': appConfig.ENV.toLowerCase() },
  };
}

// Crash reports need the native SDK's build steps (debug symbols and source maps go up with
// SENTRY_AUTH_TOKEN from the build's secrets) only when a DSN sends them somewhere.
function crashReportPlugin(): NonNullable<ExpoConfig['plugins']> {
  if (!build.sentryDsn) return [];
  return [
    [
      '@sentry/react-native/expo',
      {
        url: process.env.SENTRY_URL || 'https://sentry.io/',
        organization: process.env.SENTRY_ORG,
        project: process.env.SENTRY_PROJECT,
      },
    ],
  ];
}

// The app's own native rules, each explained in its plugin: no redirects followed natively,
// no iOS background mode nothing uses, downloads kept out of iOS backups.
const withNativeRules = (config: ExpoConfig): ExpoConfig =>
  withDownloadsOutOfBackup(withoutBackgroundFetch(withNoRedirects(config)));

export default ({ config }: ConfigContext): ExpoConfig =>
  withNativeRules({
    ...config,
    name: 'Orlith',
    slug: 'orlith',
    scheme: 'orlith',
    version: appConfig.VERSION,
    orientation: 'portrait',
    icon: asset('icon.png'),
    userInterfaceStyle: 'automatic',
    // A new runtime whenever native code changes, so an update never reaches a binary it breaks.
    runtimeVersion: { policy: 'fingerprint' },
    updates: updatesConfig(),
    ios: {
      bundleIdentifier: appConfig.APP_PACKAGE,
      buildNumber: String(build.buildNumber),
      supportsTablet: false,
      associatedDomains: [`applinks:${appConfig.APP_DOMAIN_NAME}`],
      // Store builds speak https only; test builds keep reaching the stand-in on loopback.
      infoPlist:
        appConfig.ENV === 'PROD'
          ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } }
          : undefined,
      // HTTPS and the token's encryption at rest are exempt from export rules.
      config: { usesNonExemptEncryption: false },
      privacyManifests: privacyManifest({ crashReports: build.sentryDsn !== undefined }),
    },
    android: {
      package: appConfig.APP_PACKAGE,
      versionCode: build.buildNumber,
      googleServicesFile: build.googleServicesFile,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      adaptiveIcon: { foregroundImage: asset('adaptive-icon.png'), backgroundColor: '#ffffff' },
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: appConfig.APP_DOMAIN_NAME, pathPrefix: '/manga' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: {
      favicon: asset('favicon.png'),
      name: 'Orlith',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-sqlite',
      ['expo-splash-screen', { image: asset('splash-icon.png'), imageWidth: 200 }],
      'expo-image',
      '@react-native-community/datetimepicker',
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-image-picker',
        {
          photosPermission: 'Orlith opens your photos so you can choose a profile picture.',
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      'expo-font',
      'expo-asset',
      [
        'expo-notifications',
        {
          icon: asset('notification-icon.png'),
          color: PRIMARY_COLOR,
          mode: build.apnsMode,
          // Background notification messages land in the channel the app creates at start,
          // not in Firebase's fallback one.
          defaultChannel: 'default',
        },
      ],
      'expo-updates',
      ...crashReportPlugin(),
    ],
    extra: {
      appConfig,
      crashReports: { dsn: build.sentryDsn ?? '' },
      ...(build.easProjectId ? { eas: { projectId: build.easProjectId } } : {}),
    },
  });
