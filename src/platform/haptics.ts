import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import type { HapticKind, HapticsPort } from './haptics.types';

export * from './haptics.types';

// expo-haptics plays Android patterns through the system's own haptic constants, which
// neither fall back to the vibrator nor bypass the reader's setting.
function play(kind: HapticKind): Promise<void> {
  switch (kind) {
    case 'impactLight':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    case 'soft':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Soft);
    case 'longPress':
      return Platform.OS === 'android'
        ? Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Long_Press)
        : Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
  }
}

export const haptics: HapticsPort = {
  trigger: (kind) => play(kind),
};
