/*
 * Checks the haptic mapping as a pure function with the system passed in, then the trigger itself
 * against a double that replaces the device module.
 */
import { Platform } from 'react-native';

import type { HapticKind } from '@/platform';
import { hapticsDouble } from '@/platform/testing/haptics';
import { MAIN_LOGGER } from '@/storage';

import { hapticKindFor, triggerHapticFeedback } from './haptic';

// Jest hoists this call above the imports, so the factory requires the double itself instead of
// using an imported name.
jest.mock('@/platform/haptics', () => require('@/platform/testing/haptics'));

beforeEach(() => hapticsDouble.reset());

describe('haptic feedback', () => {
  test.each<[typeof Platform.OS, HapticKind, HapticKind]>([
    ['android', 'longPress', 'impactLight'],
    ['android', 'soft', 'soft'],
    ['android', 'impactLight', 'impactLight'],
    ['ios', 'longPress', 'longPress'],
    ['ios', 'soft', 'soft'],
  ])('on %s, %s plays %s', (os, asked, played) => {
    expect(hapticKindFor(asked, os)).toBe(played);
  });

  test('asks the device for the pattern', async () => {
    // "soft" maps to itself on both systems, so the result does not depend on the test platform.
    await triggerHapticFeedback('soft');
    expect(hapticsDouble.kinds()).toEqual(['soft']);
  });

  test('a refusing device is logged and the call still resolves', async () => {
    const debug = jest.spyOn(MAIN_LOGGER, 'debug').mockImplementation(() => undefined);
    const failure = new Error('no haptic engine');
    hapticsDouble.failWith(failure);
    await expect(triggerHapticFeedback('longPress')).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Error calling haptic function: ', failure);
    debug.mockRestore();
  });
});
