import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type ScrollRestProps = Pick<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'>;

// Browsers have no momentum events: a scroll is at rest once no scroll event came for a
// short while.
const REST_AFTER_MS = 150;

/** List props that report each time a scroll comes to rest. */
export function useScrollRest(onRest: (event: NativeScrollEvent) => void): ScrollRestProps {
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      scrollEventThrottle: 50,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        const last: NativeScrollEvent = {
          ...event.nativeEvent,
          contentOffset: { ...contentOffset },
          contentSize: { ...contentSize },
          layoutMeasurement: { ...layoutMeasurement },
        };
        clearTimeout(timer.current);
        timer.current = setTimeout(() => latest.current(last), REST_AFTER_MS);
      },
    }),
    [],
  );
}
