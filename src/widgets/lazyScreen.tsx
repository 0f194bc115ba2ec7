import { useEffect, useState, type ComponentType } from 'react';

import { LoadingAnimation } from './LoadingAnimation';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code; resolves once it can be drawn at once. */
  preload(): Promise<unknown>;
};

/**
 * A screen whose code is fetched the first time it is shown (or preloaded), so that the first
 * screen's script does not carry it. Once fetched it draws at once, with no stand-in in
 * between; a fetch that fails throws into the screen's boundary, whose retry fetches again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    );
    return pending;
  };
  function Lazy(props: P) {
    const [failure, setFailure] = useState<unknown>(null);
    const [, setReady] = useState(loaded !== null);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      preload().then(
        () => live && setReady(true),
        (error: unknown) => live && setFailure(error ?? new Error('Screen failed to load')),
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure;
    const Screen = loaded;
    return Screen ? <Screen {...props} /> : <LoadingAnimation />;
  }
  return Object.assign(Lazy, { preload });
}
