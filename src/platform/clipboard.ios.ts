import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './clipboard.types';
import { readClipboard, writeClipboard } from './expoClipboard';

export * from './clipboard.types';

// Reading another app's text shows "Allow Paste" each time; asking whether there is any text
// does not, so nothing is read when there is nothing to offer.
export const clipboard: ClipboardPort = {
  asksBeforeReading: true,
  async getString() {
    const hasText = await Clipboard.hasStringAsync().catch(() => false);
    return hasText ? readClipboard() : '';
  },
  setString: writeClipboard,
};
