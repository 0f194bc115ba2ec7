import { Platform } from 'react-native';

import { AppConfig } from '@/config';
import { updates } from '@/platform/firstScreen';
import { showToast } from '@/theme';

export function deploymentKey(): string {
  return Platform.OS === 'ios' ? AppConfig.IOS_DEPLOYMENT_KEY : AppConfig.ANDROID_DEPLOYMENT_KEY;
}

// A number, or the same written as digits; a list or a flag is no build time.
function offeredTimestamp(description: unknown): number {
  if (typeof description !== 'object' || description === null) return NaN;
  const { timestamp } = description as { timestamp?: unknown };
  if (typeof timestamp === 'number') return timestamp;
  return typeof timestamp === 'string' && /^\d+$/.test(timestamp) ? Number(timestamp) : NaN;
}

/**
 * Asks the update service for a newer code bundle and starts installing it, without
 * waiting, when its description carries a later `timestamp` than this build's.
 */
export async function checkForUpdate(): Promise<void> {
  const key = deploymentKey();
  const offer = await updates.check(key).catch(() => null);
  if (!offer?.description) return;
  let description: unknown;
  try {
    description = JSON.parse(offer.description);
  } catch {
    showToast('Failed to download update, please notify it as bug');
    return;
  }
  if (offeredTimestamp(description) > AppConfig.BUILD_TIMESTAMP) {
    updates
      .sync({ deploymentKey: key, updateDialog: true, installImmediately: true })
      .catch(() => undefined);
  }
}
