// The iOS privacy manifest: why the app and its libraries call Apple's required-reason APIs,
// and what the service collects through the app. Plain data for app.config.ts; the app never
// loads it.
import type { ExpoConfig } from 'expo/config';

type PrivacyManifest = NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>;

// The union of the reasons the linked libraries declare in their own manifests (React Native,
// expo-file-system, expo-constants, expo-notifications, ...), which a store upload checks
// against the app's.
const ACCESSED_APIS: Record<string, string[]> = {
  // Preferences of the app itself (React Native, Expo modules, the update client).
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  // Dates of files inside the app's container (downloads, the database, cached pictures).
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
  // Free space before a chapter is downloaded.
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1', '85F4.1'],
  // Time measured since boot, for timers and animations.
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
};

const APP_FUNCTIONALITY = 'NSPrivacyCollectedDataTypePurposeAppFunctionality';

// What the account holds on the service: all of it tied to the reader, none used for tracking.
const COLLECTED: [type: string, purposes: string[]][] = [
  ['NSPrivacyCollectedDataTypeEmailAddress', [APP_FUNCTIONALITY]],
  ['NSPrivacyCollectedDataTypeName', [APP_FUNCTIONALITY]],
  // Birth date and country of the registration form: Apple has no type of their own.
  ['NSPrivacyCollectedDataTypeOtherDataTypes', [APP_FUNCTIONALITY]],
  ['NSPrivacyCollectedDataTypePhotosorVideos', [APP_FUNCTIONALITY]],
  ['NSPrivacyCollectedDataTypeUserID', [APP_FUNCTIONALITY]],
  // The push token.
  ['NSPrivacyCollectedDataTypeDeviceID', [APP_FUNCTIONALITY]],
  // Reading history and positions.
  ['NSPrivacyCollectedDataTypeProductInteraction', [APP_FUNCTIONALITY]],
];

// Crash reports carry no account data (see the reporter's scrubbing), so they are not linked.
const CRASH_DATA = 'NSPrivacyCollectedDataTypeCrashData';

export function privacyManifest({ crashReports }: { crashReports: boolean }): PrivacyManifest {
  return {
    NSPrivacyTracking: false,
    NSPrivacyTrackingDomains: [],
    NSPrivacyAccessedAPITypes: Object.entries(ACCESSED_APIS).map(([type, reasons]) => ({
      NSPrivacyAccessedAPIType: type,
      NSPrivacyAccessedAPITypeReasons: reasons,
    })),
    NSPrivacyCollectedDataTypes: [
      ...COLLECTED.map(([type, purposes]) => ({
        NSPrivacyCollectedDataType: type,
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: purposes,
      })),
      ...(crashReports
        ? [
            {
              NSPrivacyCollectedDataType: CRASH_DATA,
              NSPrivacyCollectedDataTypeLinked: false,
              NSPrivacyCollectedDataTypeTracking: false,
              NSPrivacyCollectedDataTypePurposes: [APP_FUNCTIONALITY],
            },
          ]
        : []),
    ],
  };
}
