import { startNetworkLogging as startLogger } from 'react-native-network-logger';

/** Records every request from now on, for the diagnostics screen. */
export function startNetworkLogging(): void {
  startLogger();
}
