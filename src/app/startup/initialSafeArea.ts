import type { Metrics } from 'react-native-safe-area-context';

/** A phone's safe area is measured by the provider itself, under the splash screen. */
export function initialSafeArea(): Metrics | null {
  return null;
}
