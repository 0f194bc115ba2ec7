/*
 * Serves the clipboard port through the shared expo-clipboard helpers, reading without a prior
 * check.
 */
import type { ClipboardPort } from './clipboard.types';
import { readClipboard, writeClipboard } from './expoClipboard';

export * from './clipboard.types';

export const clipboard: ClipboardPort = {
  asksBeforeReading: false,
  getString: readClipboard,
  setString: writeClipboard,
};
