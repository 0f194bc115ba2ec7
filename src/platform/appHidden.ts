import { AppState } from 'react-native';

import type { AppHiddenPort } from './appHidden.types';

// A phone app in the background may be ended by the system at any time.
export const appHidden: AppHiddenPort = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') listener(false);
    });
    return () => subscription.remove();
  },
};
