/*
 * Plays a looping Lottie animation in the middle of a box that takes the screen's size unless the
 * caller passes its own. The screen is measured at each render that lacks a width or height, so a
 * size change shows at the next render.
 */
import LottieView from 'lottie-react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { PRIMARY } from '@/theme';

import { LOADING_JSON } from './images';
import type { LoadingAnimationProps } from './LoadingAnimation.types';

const ANIMATION_SIDE = 160;
/**
 * The web player is sized by `webStyle` instead of `style`; both carry the same 160 by 160 square.
 */
const WEB_STYLE = { width: ANIMATION_SIDE, height: ANIMATION_SIDE };

/** Fills its area (the whole screen by default) while something loads. */
export function LoadingAnimation({
  width = Dimensions.get('screen').width,
  height = Dimensions.get('screen').height,
  backgroundColor = PRIMARY.BACKGROUND,
}: LoadingAnimationProps) {
  return (
    <View
      style={[styles.container, { width, height, backgroundColor }]}
      testID="loading-animation"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <LottieView
        source={LOADING_JSON}
        autoPlay
        loop
        style={styles.animation}
        webStyle={WEB_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  animation: { width: ANIMATION_SIDE, height: ANIMATION_SIDE },
});
