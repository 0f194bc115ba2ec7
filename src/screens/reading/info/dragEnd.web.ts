import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type Listener = (offset: number, visibleHeight: number) => void;

// Browsers scroll by wheel, keys and touch alike and report no drags: every scroll counts.
export function dragEndProps(listener: Listener): ScrollViewProps {
  return {
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      listener(nativeEvent.contentOffset.y, nativeEvent.layoutMeasurement.height),
    scrollEventThrottle: 100,
  };
}
