import Constants from 'expo-constants';

import { readAppConfig, type AppConfigRecord } from './deploymentSettings';

// Builds carry the record that app.config.ts computed at build time; Jest and plain
// Node have no manifest and read the same settings from their own environment.
function loadAppConfig(): AppConfigRecord {
  const built = Constants.expoConfig?.extra?.appConfig as AppConfigRecord | undefined;
  return built ? Object.freeze({ ...built }) : readAppConfig(process.env);
}

export const AppConfig: AppConfigRecord = loadAppConfig();
