/** @jest-environment node */
// Reads the native configuration Expo's plugins generate from app.config.ts, the same way a
// phone build does, and checks what a store review looks at.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * One parsed XML element: `$` holds its attributes, and child elements sit under their tag name as
 * arrays, which is why the tests cast and then index them.
 */
type Node = { $: Record<string, string> } & Record<string, unknown>;
/**
 * Describes just the fields the tests read. The parsed JSON is cast to this type without a check,
 * so a changed shape shows up as a failed expectation or a TypeError.
 */
type Introspected = {
  scheme: string;
  runtimeVersion: unknown;
  plugins: (string | [string, unknown])[];
  extra: { crashReports: { dsn: string }; eas?: { projectId: string } };
  android: { versionCode: number; googleServicesFile?: string };
  ios: {
    buildNumber: string;
    privacyManifests: {
      NSPrivacyTracking: boolean;
      NSPrivacyAccessedAPITypes: { NSPrivacyAccessedAPIType: string }[];
      NSPrivacyCollectedDataTypes: { NSPrivacyCollectedDataType: string }[];
    };
  };
  /**
   * What the plugins' native changes amount to: the Android manifest and the iOS plists as they
   * would be written. The fields above hold the evaluated config itself.
   */
  _internal: {
    modResults: {
      android: { manifest: { manifest: Record<string, Node[]> & { application: Node[] } } };
      ios: {
        infoPlist: Record<string, unknown>;
        entitlements: Record<string, unknown>;
        expoPlist: Record<string, unknown>;
      };
    };
  };
};

/**
 * Spread after `process.env` and before a test's settings: it overrides the developer's shell,
 * while a store test can still replace `ENV` with `PROD`.
 */
const BASE_ENV = { ENV: 'TEST', EXPO_OFFLINE: '1', CI: '1' };

function expoConfig(settings: Record<string, string>) {
  const env: NodeJS.ProcessEnv = { ...process.env, ...BASE_ENV, ...settings };
  const unset = [
    'API_URL',
    'PUBLIC_URL',
    'S3_BUCKET_URL',
    'UPDATES_URL',
    'BUILD_NUMBER',
    'SENTRY_DSN',
  ];
  // Variables left over from a shell or CI job would change the result: a stray BUILD_NUMBER=7
  // would break the test that expects build 1. Only the copied environment is touched, and a name
  // the test passes itself stays.
  for (const name of [...unset, 'EAS_PROJECT_ID', 'GOOGLE_SERVICES_FILE']) {
    if (!(name in settings)) delete env[name];
  }
  // Does not throw on a failing exit code, so the caller decides: `introspect` turns it into an
  // error, the refusal tests read `status` and `stderr`. The command is `config`, not `install`,
  // so app.config.ts asks for the address checks.
  return spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    env,
    encoding: 'utf8',
  });
}

function introspect(settings: Record<string, string> = {}): Introspected {
  const result = expoConfig(settings);
  // A child that was killed has status null, which also counts as a failure here.
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as Introspected;
}

function names(nodes: Node[] | undefined): string[] {
  return (nodes ?? []).map((node) => node.$['android:name']);
}

/**
 * Returns `unknown` because the two commands answer in different shapes; `linkedLibraries` casts
 * each one.
 */
function autolinking(command: string): unknown {
  const result = spawnSync(
    'npx',
    ['expo-modules-autolinking', command, '--platform', 'android', '--json'],
    { cwd: __dirname, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}

// Every Android library the build links, as autolinking finds them (scoped packages and the
// modules Expo pulls in itself included), and React Native's own.
function linkedLibraries(): string[] {
  const expoModules = autolinking('resolve') as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  // `android` can be null or absent for a package without an Android part; the `?? []` below makes
  // `flatMap` drop it.
  const reactNative = autolinking('react-native-config') as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  return [
    ...expoModules.modules.flatMap((module) => module.projects.map((p) => p.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap(
      (dependency) => dependency.platforms.android?.sourceDir ?? [],
    ),
    join(__dirname, 'node_modules/react-native/ReactAndroid'),
  ];
}

// What the Android manifest merger ends with in a release build: the app's own entries, the
// main manifest of every linked library, minus the entries the app marks for removal.
function mergedPermissions(config: Introspected): string[] {
  const own = config._internal.modResults.android.manifest.manifest['uses-permission'];
  // The entries marked for removal come from `blockedPermissions` in app.config.ts. CAMERA, for
  // example, is in this set, so it stays out of the result even when a library's manifest declares
  // it.
  const removed = new Set(
    own.filter((node) => node.$['tools:node'] === 'remove').map((n) => n.$['android:name']),
  );
  // A directory that both commands report is read once.
  const manifests = [...new Set(linkedLibraries())].map((dir) =>
    join(dir, 'src/main/AndroidManifest.xml'),
  );
  // Guards against an empty pass: if autolinking stopped finding community packages such as the
  // date picker, their permissions would go missing unnoticed and the exact list could still
  // match.
  expect(manifests.filter((file) => file.includes('@react-native-community'))).not.toEqual([]);
  // Libraries without a manifest at this path add nothing. `[^>]*` also matches line breaks, so an
  // element may spread its attributes over several lines, with others before the name.
  const fromLibraries = manifests.filter(existsSync).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
  });
  // The app's entries with a `tools:node` attribute are instructions to the merger, not requests,
  // so they are left out before the library names join.
  const all = [...names(own.filter((node) => !node.$['tools:node'])), ...fromLibraries];
  // INTERNET requested by three libraries counts once, and sorting makes the result independent of
  // linking order, so the expected list must be alphabetical.
  return [...new Set(all)].filter((name) => !removed.has(name)).sort();
}

describe('the native configuration of a test build', () => {
  let config: Introspected;
  // One run of the Expo command serves every test in this block, so they must only read `config`.
  beforeAll(() => {
    config = introspect();
  });

  test('opens orlith: links and the manga pages of the site', () => {
    const { manifest } = config._internal.modResults.android.manifest;
    const activity = (manifest.application[0].activity as Node[])[0];
    const filters = activity['intent-filter'] as Node[];
    // A filter without `data`, such as the launcher's, contributes nothing.
    const data = filters.flatMap((filter) => (filter.data as Node[] | undefined) ?? []);
    // Other schemes may be present as well; these two must match attribute for attribute.
    expect(data.map((d) => d.$)).toEqual(
      expect.arrayContaining([
        { 'android:scheme': 'orlith' },
        {
          'android:scheme': 'https',
          'android:host': 'orlith.example',
          'android:pathPrefix': '/manga',
        },
      ]),
    );
    // Android verifies the site's ownership only for filters with this attribute, which is the
    // text 'true' in XML. The host and the iOS domain below both come from `APP_DOMAIN_NAME`.
    const verified = filters.find((filter) => filter.$?.['android:autoVerify'] === 'true');
    expect((verified?.data as Node[])[0].$['android:host']).toBe('orlith.example');
    const { infoPlist, entitlements } = config._internal.modResults.ios;
    const urlTypes = infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(urlTypes[0].CFBundleURLSchemes).toContain('orlith');
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([
      'applinks:orlith.example',
    ]);
  });

  test('asks for exactly the permissions the app uses', () => {
    // Compared exactly, so a new library that brings a permission fails here until it is either
    // accepted in this list or blocked in app.config.ts.
    expect(mergedPermissions(config)).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.VIBRATE',
    ]);
    const { infoPlist } = config._internal.modResults.ios;
    // The photo text is the one expected, because app.config.ts passes `false` for the camera,
    // microphone and Face ID texts. Any further usage text fails the comparison.
    const usageTexts = Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription'));
    expect(usageTexts).toEqual(['NSPhotoLibraryUsageDescription']);
    expect(infoPlist.NSPhotoLibraryUsageDescription).toMatch(/profile picture/);
  });

  test('the privacy manifest: required-reason APIs of the app and its libraries, data collected', () => {
    const manifest = config.ios.privacyManifests;
    expect(manifest.NSPrivacyTracking).toBe(false);
    // The API categories may come in any order and with additions, while the collected data types
    // below must match exactly, order included. Crash data is absent there because this build has
    // no DSN.
    expect(manifest.NSPrivacyAccessedAPITypes.map((api) => api.NSPrivacyAccessedAPIType)).toEqual(
      expect.arrayContaining([
        'NSPrivacyAccessedAPICategoryUserDefaults',
        'NSPrivacyAccessedAPICategoryFileTimestamp',
        'NSPrivacyAccessedAPICategoryDiskSpace',
        'NSPrivacyAccessedAPICategorySystemBootTime',
      ]),
    );
    expect(
      manifest.NSPrivacyCollectedDataTypes.map((data) => data.NSPrivacyCollectedDataType),
    ).toEqual([
      'NSPrivacyCollectedDataTypeEmailAddress',
      'NSPrivacyCollectedDataTypeName',
      'NSPrivacyCollectedDataTypeOtherDataTypes',
      'NSPrivacyCollectedDataTypePhotosorVideos',
      'NSPrivacyCollectedDataTypeUserID',
      'NSPrivacyCollectedDataTypeDeviceID',
      'NSPrivacyCollectedDataTypeProductInteraction',
    ]);
  });

  test('notification icon and colour; no updates without a certificate; build 1', () => {
    const application = config._internal.modResults.android.manifest.manifest.application[0];
    // Flattens the entries to name and value. The icon and colour point at resources, so they have
    // `android:resource` instead of `android:value`.
    const meta = Object.fromEntries(
      (application['meta-data'] as Node[]).map((node) => [
        node.$['android:name'],
        node.$['android:value'] ?? node.$['android:resource'],
      ]),
    );
    // Updates are off because `updatesConfig` needs both a URL and a certificate, and this build
    // has no URL. The manifest holds the text 'false', the plist below a real boolean.
    expect(meta).toMatchObject({
      'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
      'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
      'com.google.firebase.messaging.default_notification_channel_id': 'default',
      'expo.modules.updates.ENABLED': 'false',
    });
    expect(config._internal.modResults.ios.expoPlist.EXUpdatesEnabled).toBe(false);
    // The background task runs on Android only; iOS declares no background mode.
    expect(config._internal.modResults.ios.infoPlist.UIBackgroundModes).toBeUndefined();
    expect(config._internal.modResults.ios.infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
    // No crash reporter without its DSN.
    expect(config.plugins.flat()).not.toContain('@sentry/react-native/expo');
    expect(config.extra.crashReports).toEqual({ dsn: '' });
    expect(config.extra.eas).toBeUndefined();
    expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' });
    // One build number in two types: Android takes a number, iOS a string.
    expect(config.android.versionCode).toBe(1);
    expect(config.ios.buildNumber).toBe('1');
    expect(config.android.googleServicesFile).toBeUndefined();
  });
});

describe('settings of a store build', () => {
  // The body of `describe` runs while tests are collected, before any of them starts, so both
  // files exist by the time the Expo command looks for them.
  const dir = mkdtempSync(join(tmpdir(), 'orlith-config-'));
  const certificate = join(dir, 'certificate.pem');
  const firebase = join(dir, 'google-services.json');
  writeFileSync(certificate, '-----BEGIN CERTIFICATE-----\nTEST\n-----END CERTIFICATE-----\n');
  writeFileSync(firebase, '{}');
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Settings the store cases start from; most refusal rows below spread them and spoil a single
  // value, so the message can be traced to that setting.
  const STORE = {
    ENV: 'PROD',
    API_URL: 'https://api.orlith.example',
    PUBLIC_URL: 'https://pics.orlith.example',
  };

  test('signed updates, build number, Firebase file, crash reports and the EAS project', () => {
    const config = introspect({
      ...STORE,
      UPDATES_URL: 'https://updates.orlith.example/api',
      UPDATES_CODE_SIGNING_CERTIFICATE: certificate,
      GOOGLE_SERVICES_FILE: firebase,
      BUILD_NUMBER: '42',
      SENTRY_DSN: 'https://key@o1.ingest.sentry.io/2',
      EAS_PROJECT_ID: '0b0b0b0b-1111-2222-3333-444444444444',
    });
    expect(config.plugins).toContainEqual(['@sentry/react-native/expo', expect.any(Object)]);
    expect(config.extra.crashReports.dsn).toBe('https://key@o1.ingest.sentry.io/2');
    expect(config.extra.eas?.projectId).toBe('0b0b0b0b-1111-2222-3333-444444444444');
    expect(
      config.ios.privacyManifests.NSPrivacyCollectedDataTypes.map(
        (d) => d.NSPrivacyCollectedDataType,
      ),
    ).toContain('NSPrivacyCollectedDataTypeCrashData');
    const { expoPlist, infoPlist, entitlements } = config._internal.modResults.ios;
    // The certificate's text is embedded, not its path, and the channel is `ENV` in lower case:
    // PROD gives 'prod'.
    expect(expoPlist).toMatchObject({
      EXUpdatesEnabled: true,
      EXUpdatesURL: 'https://updates.orlith.example/api',
      EXUpdatesCodeSigningCertificate: readFileSync(certificate, 'utf8'),
      EXUpdatesRequestHeaders: { 'expo-channel-name': 'prod' },
    });
    expect(infoPlist.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    expect(entitlements['aps-environment']).toBe('production');
    expect(config.android.versionCode).toBe(42);
    expect(infoPlist.CFBundleVersion).toBe('42');
    expect(existsSync(join(__dirname, config.android.googleServicesFile ?? ''))).toBe(true);
  });

  test.each([
    [{ ENV: 'PROD' }, /API_URL is not https \(not set, so it defaults to "http:\/\/127\.0\.0\.1/],
    [{ ...STORE, API_URL: 'http://api.orlith.example' }, /API_URL is not https/],
    [{ ...STORE, API_URL: 'https://localhost:4000' }, /API_URL points at this machine/],
    [{ ...STORE, S3_BUCKET_URL: 'http://s3.orlith.example' }, /S3_BUCKET_URL is not https/],
    [{ ...STORE, BUILD_NUMBER: '4.2' }, /BUILD_NUMBER must be a positive whole number/],
    [
      { ...STORE, UPDATES_CODE_SIGNING_CERTIFICATE: 'missing.pem' },
      /UPDATES_CODE_SIGNING_CERTIFICATE names a file that does not exist: "missing\.pem"/,
    ],
  ])('refused: %j', (settings, message) => {
    // Calls `expoConfig` directly, since `introspect` would throw on the failure expected here.
    const result = expoConfig(settings);
    expect(result.status).not.toBe(0);
    expect(result.stderr).toMatch(message);
  });
});
