import type { AppHiddenPort } from './appHidden.types';

// A reload or a closed tab sends `pagehide`; phone browsers hide the page when the reader
// switches app, and may discard it afterwards without another event.
export const appHidden: AppHiddenPort = {
  subscribe(listener) {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener(false);
    };
    const onPageHide = () => listener(true);
    window.addEventListener('pagehide', onPageHide);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pagehide', onPageHide);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  },
};
