/*
 * Opens addresses through React Native's Linking; a failed canOpen query counts as no, while a
 * failed open rejects.
 */
import { Linking } from 'react-native';

import type { LinksPort } from './links.types';

export * from './links.types';

export const links: LinksPort = {
  open: (url) => Linking.openURL(url),
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
};
