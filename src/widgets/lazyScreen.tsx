import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingAnimation } from './LoadingAnimation';

/**
 * A screen whose code is fetched the first time it is shown, so that the first screen's
 * script does not carry it; the loading animation stands in meanwhile.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingAnimation />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
