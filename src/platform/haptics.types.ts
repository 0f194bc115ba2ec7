/** Feedback kinds the app asks for; each maps onto one device pattern. */
export type HapticKind = 'longPress' | 'impactLight' | 'soft';

export interface HapticOptions {
  /** Vibrate where the device has no haptic engine. */
  enableVibrateFallback: boolean;
  /** Play even when the reader turned touch feedback off in the Android settings. */
  ignoreAndroidSystemSettings: boolean;
}

export interface HapticsPort {
  /** Plays one feedback pattern; rejects when the device refuses. */
  trigger(kind: HapticKind, options: HapticOptions): Promise<void>;
}
