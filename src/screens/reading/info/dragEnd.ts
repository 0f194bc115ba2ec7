import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type Listener = (offset: number, visibleHeight: number) => void;

/** Calls the listener with the list's offset and height each time a drag on it ends. */
export function dragEndProps(listener: Listener): ScrollViewProps {
  return {
    onScrollEndDrag: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      listener(nativeEvent.contentOffset.y, nativeEvent.layoutMeasurement.height),
  };
}
