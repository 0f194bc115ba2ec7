import { Linking } from 'react-native';

import { IS_TEST_ENV } from '@/config';

declare global {
  interface Window {
    /** Test builds only: delivers a link as if the system had opened the app with it. */
    __orlithLink?: (url: string) => void;
  }
}

const testListeners = new Set<(url: string) => void>();

if (IS_TEST_ENV && typeof window !== 'undefined') {
  window.__orlithLink = (url) => testListeners.forEach((listener) => listener(url));
}

/** Links that open the app: the page's own address, and links delivered while it runs. */
export const incomingLinks = {
  // The page's own address is opened through the screens' addresses (useLaunchAddress).
  initial(): Promise<string | null> {
    return Promise.resolve(null);
  },
  subscribe(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    testListeners.add(listener);
    return () => {
      subscription.remove();
      testListeners.delete(listener);
    };
  },
};
