import { Share } from 'react-native';

import type { SharePort } from './share.types';

export * from './share.types';

// Android shares a single text, so the address joins the message.
export const share: SharePort = {
  async open({ message, url }) {
    await Share.share({ message: url ? `${message} ${url}` : message });
    return 'sheet';
  },
};
