/*
 * Draws three dots that swell one after another, all driven by a single looping progress value
 * that runs from 0 to 1. Each dot maps that shared value to its own scale through its start
 * offset, so the dots cannot drift apart.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';

import { PRIMARY } from '@/theme';

import type { LoadingAnimationProps } from './LoadingAnimation.types';

// The phones' Lottie animation (three dots that swell in turn, 1.5 s a loop) drawn with
// views, so that a browser loads no animation player and no wasm for it.
const LOOP_MS = 1500;
const SIDE = 160;
const DOT = 27;
const DOTS = [
  { x: 48, color: '#d48418', start: 0 },
  { x: 80, color: '#e3b338', start: 8 / 45 },
  { x: 112, color: '#ff6b7c', start: 16 / 45 },
];
/**
 * A share of the loop, like the starts above: growing takes 10/45 of 1500 ms, about 333 ms, and
 * shrinking back takes as long.
 */
const SWELL = 10 / 45;

/**
 * Interpolation needs input points that never decrease, so `start + 2 * SWELL` must stay at or
 * below 1. The last dot fits: it starts at 16/45, peaks at 26/45 and is back to 0.6 at 36/45.
 */
function scaleOver(progress: Animated.Value, start: number) {
  return progress.interpolate({
    inputRange: [0, start, start + SWELL, start + 2 * SWELL, 1],
    outputRange: [0.6, 0.6, 1.1, 0.6, 0.6],
  });
}

export function LoadingAnimation({
  width = Dimensions.get('screen').width,
  height = Dimensions.get('screen').height,
  backgroundColor = PRIMARY.BACKGROUND,
}: LoadingAnimationProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Stopping on unmount keeps the endless loop from running on without its view.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LOOP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <View
      style={[styles.container, { width, height, backgroundColor }]}
      testID="loading-animation"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <View style={styles.box}>
        {DOTS.map(({ x, color, start }) => (
          <Animated.View
            key={x}
            style={[
              styles.dot,
              { left: x - DOT / 2, backgroundColor: color },
              { transform: [{ scale: scaleOver(progress, start) }] },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  box: { width: SIDE, height: SIDE },
  dot: {
    position: 'absolute',
    top: SIDE / 2 - DOT / 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT,
  },
});
