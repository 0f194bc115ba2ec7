import { Platform } from 'react-native';

import { haptics, type HapticKind } from '@/platform';
import { MAIN_LOGGER } from '@/storage';

/** Android's long-press pattern is too strong for a card; it gets a light tick instead. */
export function hapticKindFor(kind: HapticKind, os: typeof Platform.OS): HapticKind {
  return os === 'android' && kind === 'longPress' ? 'impactLight' : kind;
}

/** Plays a feedback pattern; a device that refuses is logged and otherwise ignored. */
export async function triggerHapticFeedback(kind: HapticKind): Promise<void> {
  try {
    await haptics.trigger(hapticKindFor(kind, Platform.OS));
  } catch (error) {
    MAIN_LOGGER.debug('Error calling haptic function: ', error);
  }
}
