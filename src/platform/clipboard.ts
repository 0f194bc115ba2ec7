import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './clipboard.types';

export * from './clipboard.types';

export const clipboard: ClipboardPort = {
  async getString() {
    try {
      return await Clipboard.getStringAsync();
    } catch {
      return '';
    }
  },
  async setString(text) {
    try {
      await Clipboard.setStringAsync(text);
    } catch {
      // A clipboard that cannot be written keeps its old text; nothing depends on it.
    }
  },
};
