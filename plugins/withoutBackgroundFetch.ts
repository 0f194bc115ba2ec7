// expo-task-manager's plugin asks iOS for the `fetch` background mode on its own, but the app
// runs a background task on Android only (the push handler); on iOS nothing fetches in the
// background, and a store review asks why a declared mode is unused.
import { withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

const withoutBackgroundFetch: ConfigPlugin = (config) =>
  withInfoPlist(config, (config) => {
    const modes = config.modResults.UIBackgroundModes;
    if (Array.isArray(modes)) {
      const kept = modes.filter((mode) => mode !== 'fetch');
      if (kept.length > 0) config.modResults.UIBackgroundModes = kept;
      else delete config.modResults.UIBackgroundModes;
    }
    return config;
  });

export default withoutBackgroundFetch;
