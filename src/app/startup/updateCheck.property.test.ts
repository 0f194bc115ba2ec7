/*
 * Offers generated update descriptions to the check and compares the outcome with a model written
 * here: one install for a record with a later build time, one failure notice for text that is not
 * JSON, and neither for the rest. The check must resolve in every case.
 */
import fc from 'fast-check';
import Toast from 'react-native-toast-message';

import { AppConfig } from '@/config';
import { updatesDouble } from '@/platform/testing/updates';

import { checkForUpdate } from './updateCheck';

jest.mock('@/platform/updates', () => require('@/platform/testing/updates'));

const BUILT = AppConfig.BUILD_TIMESTAMP;
const FAILED_TEXT = 'Failed to download update, please notify it as bug';

/**
 * Integers stay within 5 of the build time, so equal and barely later values come up often. The
 * one-element arrays are there because [5] > 4 is true in JavaScript, yet they must not install.
 */
const timestamp = fc.oneof(
  fc.integer({ min: BUILT - 5, max: BUILT + 5 }),
  fc.double({ noNaN: false }),
  fc.integer({ min: BUILT - 5, max: BUILT + 5 }).map(String),
  fc.integer({ min: BUILT + 1, max: BUILT + 5 }).map((t) => [t]),
  fc.constantFrom(true, null, '', ' ', 'soon', {}),
  fc.jsonValue(),
);
const record = fc.record({ timestamp, notes: fc.string() }, { requiredKeys: [] });
const description = fc.oneof(
  record.map((value) => JSON.stringify(value)),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.string(),
);

// A later build time, as a number or a plain decimal text; anything else installs nothing.
function isLater(value: unknown): boolean {
  // '12' counts as 12, while '', ' 12' and '1.5' become NaN, and NaN > BUILT is false.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? +value
        : NaN;
  return n > BUILT;
}

function parsed(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

test('any description: installs only a later build, tells only of unreadable JSON', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  try {
    await fc.assert(
      fc.asyncProperty(description, async (text) => {
        updatesDouble.reset();
        toast.mockClear();
        updatesDouble.offer(text);
        await expect(checkForUpdate()).resolves.toBeUndefined();

        // JSON.parse('') would throw, but an empty description means nothing is on offer, so it
        // must not raise the notice.
        const read = text === '' ? { ok: true as const, value: null } : parsed(text);
        const value = read.ok ? read.value : null;
        const later =
          typeof value === 'object' &&
          value !== null &&
          !Array.isArray(value) &&
          isLater((value as { timestamp?: unknown }).timestamp);
        expect(updatesDouble.syncs()).toHaveLength(later ? 1 : 0);
        const told = toast.mock.calls.map(([notice]) => notice.text1);
        expect(told).toEqual(read.ok ? [] : [FAILED_TEXT]);
      }),
    );
  } finally {
    toast.mockRestore();
  }
});
