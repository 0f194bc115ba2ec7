import { Linking } from 'react-native';

/** Links that open the app: the one it was launched with, and those opened while it runs. */
export const incomingLinks = {
  initial(): Promise<string | null> {
    return Linking.getInitialURL();
  },
  subscribe(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
