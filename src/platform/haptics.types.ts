/** Feedback kinds the app asks for; each maps onto one device pattern. */
export type HapticKind = 'longPress' | 'impactLight' | 'soft';

export interface HapticsPort {
  /**
   * Plays one of the system's feedback patterns; rejects when the device refuses. The system
   * decides the rest: nothing plays where the reader turned touch feedback off or the phone
   * has no haptic engine (there is no vibration fallback).
   */
  trigger(kind: HapticKind): Promise<void>;
}
