import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { register } from 'tsx/cjs/api';

import type { AppConfigRecord } from './src/config/deploymentSettings';

// The settings module is TypeScript shared with the app; Expo's config loader only
// transpiles this file, so tsx loads the import.
const unregister = register();
// eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after register()
const { readAppConfig } = require('./src/config/deploymentSettings') as {
  readAppConfig: (env: NodeJS.ProcessEnv) => AppConfigRecord;
};
unregister();

// Every deployment setting arrives through the environment at build time; see README.md.
const appConfig = readAppConfig(process.env);

function asset(file: string): string | undefined {
  return existsSync(`${__dirname}/assets/${file}`) ? `./assets/${file}` : undefined;
}

// Over-the-air updates run downloaded code, so they are only enabled with a signing
// certificate: an update whose signature does not verify is never run.
function updatesConfig(): ExpoConfig['updates'] {
  const url = process.env.UPDATES_URL;
  const certificate = process.env.UPDATES_CODE_SIGNING_CERTIFICATE;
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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orlith',
  slug: 'orlith',
  scheme: 'orlith',
  version: appConfig.VERSION,
  orientation: 'portrait',
  icon: asset('icon.png'),
  userInterfaceStyle: 'automatic',
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesConfig(),
  ios: {
    bundleIdentifier: appConfig.APP_PACKAGE,
    supportsTablet: false,
    associatedDomains: [`applinks:${appConfig.APP_DOMAIN_NAME}`],
  },
  android: {
    package: appConfig.APP_PACKAGE,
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
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    'expo-notifications',
    'expo-updates',
  ],
  extra: { appConfig },
});
