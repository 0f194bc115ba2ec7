/*
 * Checks which expo-haptics call and pattern each feedback kind leads to on each platform, and
 * that a rejection is passed on.
 */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { haptics } from './haptics';
import type { HapticKind } from './haptics.types';

// The real module is spread in first so that its pattern constants keep their values; only the two
// playing functions are replaced.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
  performAndroidHapticsAsync: jest.fn(async () => undefined),
}));

const originalOS = Platform.OS;

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  // Clears recorded calls but keeps the implementations, so no row can pass on an earlier row's
  // call.
  jest.clearAllMocks();
});

const calls = {
  impact: Haptics.impactAsync,
  android: Haptics.performAndroidHapticsAsync,
};

// Only longPress differs by platform: Android uses its own long-press constant, iOS a medium
// impact.
test.each<[typeof Platform.OS, HapticKind, keyof typeof calls, string]>([
  ['ios', 'impactLight', 'impact', 'light'],
  ['ios', 'soft', 'impact', 'soft'],
  ['ios', 'longPress', 'impact', 'medium'],
  ['android', 'impactLight', 'impact', 'light'],
  ['android', 'longPress', 'android', 'long-press'],
])('on %s, %s plays the %s pattern %s', async (os, kind, call, pattern) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  await haptics.trigger(kind);
  expect(calls[call]).toHaveBeenCalledWith(pattern);
});

test('a refusal reaches the caller', async () => {
  jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('busy'));
  await expect(haptics.trigger('soft')).rejects.toThrow('busy');
});
