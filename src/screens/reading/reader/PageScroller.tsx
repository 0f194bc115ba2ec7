import Feather from '@expo/vector-icons/Feather';
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { DEFAULT_LABEL, PRIMARY, PRIMARY_COLOR_3, SCROLLER_CLOSE_COLOR, WHITE } from '@/theme';
import { ProgressRing, TouchTarget } from '@/widgets';

const OPEN_MS = 600;
const CLOSE_MS = 300;
const CLOSED_WIDTH = 45;
export const OPEN_SHARE = 0.85;

type Props = {
  /**
   * A zero-based index, like the slider's values.
   */
  pageNumber: number;
  pageCount: number;
  progressPercent: number;
  /** The slider runs from the right, as the pages do. */
  rightToLeft: boolean;
  /** The controls stay on screen while the scroller is open. */
  onHold: (held: boolean) => void;
  onScrollTo: (page: number) => void;
};

const SCROLL = PRIMARY.MANGA_READER.SCROLL_BUTTON;

/**
 * Right to left the slider runs from its right end: its values are mirrored here, since the
 * slider's own `inverted` reads a press mirrored but still draws the thumb from the left.
 */
export function sliderPlace(page: number, pageCount: number, rightToLeft: boolean): number {
  const last = Math.max(0, pageCount - 1);
  return rightToLeft ? last - page : page;
}
// White on the close button's yellow read at 1.62:1.
const CLOSE_ICON = DEFAULT_LABEL;
const minTrack = SCROLL.SLIDER.MIN_TRACK_COLOR;
const maxTrack = SCROLL.SLIDER.MAX_TRACK_COLOR;

/** The round progress button that opens into a slider over the chapter's pages. */
export function PageScroller({
  pageNumber,
  pageCount,
  progressPercent,
  rightToLeft,
  onHold,
  onScrollTo,
}: Props) {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // The slider starts at the page being read and then follows the hand, not the viewer.
  const [startValue, setStartValue] = useState(pageNumber);
  const [barWidth] = useState(() => new Animated.Value(CLOSED_WIDTH));

  const openBar = () => {
    onHold(true);
    setStartValue(sliderPlace(Math.max(0, pageNumber), pageCount, rightToLeft));
    setOpen(true);
    barWidth.setValue(CLOSED_WIDTH);
    Animated.timing(barWidth, {
      toValue: width * OPEN_SHARE,
      duration: OPEN_MS,
      useNativeDriver: false,
    }).start();
  };

  const closeBar = () => {
    Animated.timing(barWidth, {
      toValue: CLOSED_WIDTH,
      duration: CLOSE_MS,
      useNativeDriver: false,
    }).start(() => {
      setOpen(false);
      onHold(false);
    });
  };

  if (!open) {
    return (
      <TouchTarget
        style={[styles.anchor, styles.button]}
        onPress={openBar}
        testID="page-scroller-open"
        accessibilityRole="button"
        accessibilityLabel="Go to page"
      >
        <ProgressRing
          percent={progressPercent}
          radius={20}
          ringWidth={3}
          color={SCROLL.TEXT}
          trackColor={SCROLL.SHADOW}
          fillColor={SCROLL.BACKGROUND}
        >
          <Feather name="code" size={16} color={SCROLL.TEXT} />
        </ProgressRing>
      </TouchTarget>
    );
  }

  return (
    <Animated.View style={[styles.anchor, styles.bar, { width: barWidth }]} testID="page-scroller">
      <View style={styles.sliderBox}>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={Math.max(0, pageCount - 1)}
          value={startValue}
          // The pages read lie on the right of the thumb when reading right to left.
          minimumTrackTintColor={rightToLeft ? maxTrack : minTrack}
          maximumTrackTintColor={rightToLeft ? minTrack : maxTrack}
          thumbTintColor={PRIMARY_COLOR_3}
          onValueChange={(value) =>
            onScrollTo(sliderPlace(Math.floor(value), pageCount, rightToLeft))
          }
          testID="page-slider"
          accessibilityLabel="Page"
        />
      </View>
      <TouchTarget
        style={styles.close}
        onPress={closeBar}
        testID="page-scroller-close"
        accessibilityRole="button"
        accessibilityLabel="Close page scroller"
      >
        <Feather name="x" size={20} color={CLOSE_ICON} />
      </TouchTarget>
    </Animated.View>
  );
}

/**
 * The anchor fixes the right-hand side, so the bar grows to the left from where the button stood.
 * Hidden overflow clips the slider while the bar is still narrow, and flex-end keeps the close
 * button at the right.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 20, bottom: 40 },
  button: {
    width: 41,
    height: 41,
    borderRadius: 20.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SCROLL.BACKGROUND,
  },
  bar: {
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 5,
    overflow: 'hidden',
    backgroundColor: WHITE,
  },
  sliderBox: { flex: 1, paddingHorizontal: 10 },
  slider: { width: '100%', height: 40 },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SCROLLER_CLOSE_COLOR,
    shadowColor: '#F2CF4C52',
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
});
