import { IS_TEST_ENV } from '@/config';

declare global {
  interface Window {
    /** Test builds only: false turns the look-ahead off, so that its gain can be measured. */
    __orlithPrefetch?: boolean;
  }
}

export function prefetchEnabled(): boolean {
  return !(IS_TEST_ENV && typeof window !== 'undefined' && window.__orlithPrefetch === false);
}
