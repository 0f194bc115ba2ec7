import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { PRIMARY } from '@/theme';

const GROW_MS = 150;

type Props = {
  pageNumber: number;
  pageCount: number;
  /** Grows from the right edge, for right-to-left reading. */
  fromRight: boolean;
};

/** How far into the chapter the reader is, as a thin bar along the top edge. */
export function ReaderProgressBar({ pageNumber, pageCount, fromRight }: Props) {
  const { width } = useWindowDimensions();
  const share = pageCount > 0 ? Math.min(1, Math.max(0, (pageNumber + 1) / pageCount)) : 0;
  const [length] = useState(() => new Animated.Value(share * width));
  const target = useRef(share * width);

  useEffect(() => {
    // Opening at the page it already shows would redraw the bar for every frame of a grow.
    if (target.current === share * width) return;
    target.current = share * width;
    Animated.timing(length, {
      toValue: share * width,
      duration: GROW_MS,
      useNativeDriver: false,
    }).start();
  }, [length, share, width]);

  return (
    <Animated.View
      style={[styles.bar, fromRight ? styles.right : styles.left, { width: length }]}
      testID="reader-progress"
      role="progressbar"
      aria-label="Reading progress"
      aria-valuemin={0}
      aria-valuemax={pageCount}
      aria-valuenow={pageNumber + 1}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, height: 3, backgroundColor: PRIMARY.BASE },
  left: { left: 0 },
  right: { right: 0 },
});
