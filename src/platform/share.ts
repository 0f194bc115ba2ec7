/*
 * Hands message and address to the system sheet as separate fields.
 */
import { Share } from 'react-native';

import type { SharePort } from './share.types';

export * from './share.types';

export const share: SharePort = {
  async open({ message, url }) {
    await Share.share(url ? { message, url } : { message });
    return 'sheet';
  },
};
