import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type ScrollRestProps = Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScrollEndDrag'>;

/** List props that report each time a scroll comes to rest. */
export function useScrollRest(onRest: (event: NativeScrollEvent) => void): ScrollRestProps {
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  return useMemo(() => {
    const handle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      latest.current(event.nativeEvent);
    // A fling ends in momentum; a slow drag ends when the finger lifts.
    return { onMomentumScrollEnd: handle, onScrollEndDrag: handle };
  }, []);
}
