import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export const MAX_ZOOM = 10;

type Props = {
  uri: string;
  index: number;
  width: number;
  height: number;
  /** Panning belongs to the page, not the pager, while it is zoomed. */
  zoomed: boolean;
  /** The direction in which the pager scrolls. */
  axis: 'x' | 'y';
  onTap: () => void;
  onZoomChange: (page: number, zoomed: boolean) => void;
  onLoad?: (index: number, width: number, height: number) => void;
};

function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/** One page: pinch to zoom up to ten times, pan while zoomed, a single tap for the controls. */
export const ZoomablePage = memo(function ZoomablePage({
  uri,
  index,
  width,
  height,
  zoomed,
  axis,
  onTap,
  onZoomChange,
  onLoad,
}: Props) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const gesture = useMemo(() => {
    // Keeps the zoomed picture over the page: no empty band shows at any edge.
    const bound = (offset: number, side: number) => {
      'worklet';
      const room = (side * (scale.value - 1)) / 2;
      return clamp(offset, -room, room);
    };
    const pinch = Gesture.Pinch()
      .onUpdate((event) => {
        scale.value = clamp(savedScale.value * event.scale, 1, MAX_ZOOM);
        x.value = bound(x.value, width);
        y.value = bound(y.value, height);
      })
      .onEnd(() => {
        savedScale.value = scale.value;
        savedX.value = x.value;
        savedY.value = y.value;
        if (scale.value <= 1.01) {
          scale.value = withTiming(1);
          savedScale.value = 1;
          x.value = withTiming(0);
          y.value = withTiming(0);
          savedX.value = 0;
          savedY.value = 0;
        }
        scheduleOnRN(onZoomChange, index, savedScale.value > 1);
      });
    const pan = Gesture.Pan()
      .enabled(zoomed)
      .averageTouches(true)
      .onUpdate((event) => {
        x.value = bound(savedX.value + event.translationX, width);
        y.value = bound(savedY.value + event.translationY, height);
      })
      .onEnd(() => {
        savedX.value = x.value;
        savedY.value = y.value;
      });
    const tap = Gesture.Tap()
      .maxDuration(250)
      .withTestId(`page-tap-${index}`)
      .onEnd((_event, success) => {
        if (success) scheduleOnRN(onTap);
      });
    return Gesture.Simultaneous(pinch, pan, tap);
  }, [height, index, onTap, onZoomChange, savedScale, savedX, savedY, scale, width, x, y, zoomed]);

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const loaded = (event: ImageLoadEventData) => {
    onLoad?.(index, event.source.width, event.source.height);
  };

  return (
    <GestureDetector
      gesture={gesture}
      touchAction={zoomed ? 'none' : axis === 'x' ? 'pan-x' : 'pan-y'}
    >
      <Animated.View style={[{ width, height }, styles.page]} testID={`reader-page-${index}`}>
        <Animated.View style={[StyleSheet.absoluteFill, pictureStyle]}>
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            recyclingKey={uri}
            onLoad={loaded}
            accessibilityLabel={`Page ${index + 1}`}
          />
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  page: { overflow: 'hidden', backgroundColor: '#000000' },
});
