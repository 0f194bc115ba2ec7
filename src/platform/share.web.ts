import { Share } from 'react-native';

import type { SharePort } from './share.types';

export * from './share.types';

// Browsers without the Web Share API (most desktop ones) get the address copied instead,
// so the button never does nothing.
export const share: SharePort = {
  async open({ message, url }) {
    if (typeof navigator.share === 'function') {
      await Share.share(url ? { message, url } : { message });
      return 'sheet';
    }
    await navigator.clipboard.writeText(url ?? message);
    return 'copied';
  },
};
