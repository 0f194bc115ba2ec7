/*
 * Runs the browser clipboard against a fake navigator whose permission state and text each test
 * chooses, checking that reads depend on the permission and that write failures stay inside.
 */
import { clipboard } from './clipboard.web';

type State = 'granted' | 'prompt' | 'denied';

function installClipboard(state: State, text: string) {
  const readText = jest.fn(async () => text);
  const writeText = jest.fn(async () => undefined);
  // Configurable, so that a later install can redefine the property and the clean-up can restore
  // or delete it.
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      clipboard: { readText, writeText },
      permissions: { query: jest.fn(async () => ({ state })) },
    },
    configurable: true,
  });
  return { readText, writeText };
}

/**
 * Undefined where the environment has no navigator of its own; the clean-up then deletes the fake.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('clipboard in the browser', () => {
  test('reads only once the page holds the read permission', async () => {
    const granted = installClipboard('granted', '123456');
    await expect(clipboard.getString()).resolves.toBe('123456');
    expect(granted.readText).toHaveBeenCalledTimes(1);

    // Polling must never make the browser ask the reader, twice a second.
    const prompting = installClipboard('prompt', '123456');
    await expect(clipboard.getString()).resolves.toBe('');
    expect(prompting.readText).not.toHaveBeenCalled();
  });

  test('a refused write is swallowed', async () => {
    // The state plays no part here, as setString does not query it; the rejection below is what
    // counts.
    const { writeText } = installClipboard('denied', '');
    writeText.mockRejectedValueOnce(new Error('not focused'));
    await expect(clipboard.setString('')).resolves.toBeUndefined();
  });
});
