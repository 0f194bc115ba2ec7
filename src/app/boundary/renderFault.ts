import { IS_TEST_ENV } from '@/config';

declare global {
  interface Window {
    /** Test builds: the page of this name throws while drawing, until it is cleared. */
    __orlithRenderFault?: string;
  }
}

/** Test builds only: throws when a journey asked the page `name` to fail drawing. */
export function RenderFaultProbe({ name }: { name: string }): null {
  if (IS_TEST_ENV && typeof window !== 'undefined' && window.__orlithRenderFault === name) {
    throw new Error(`Render fault asked for ${name}`);
  }
  return null;
}
