/*
 * Shows one page at a time in a horizontal list with a "2 / 5" style position label over it. The
 * current page has two sources, the reader's scrolling and an optional timer, and both go through
 * the same function, which updates a ref for the timer and a state for the label.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FONTS } from '@/theme';

type Props<T> = {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderPage: (item: T, index: number) => ReactElement;
  /** Width of one page, which is also the width of the carousel. */
  width: number;
  height: number;
  /** Advances to the next page (and from the last to the first) this often. */
  autoPlayInterval?: number;
  style?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  indicatorTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

// A horizontal paging list: pages are drawn lazily and the browser build pages by
// scroll snapping, which a gesture-driven carousel does not do reliably there.
export function PagedCarousel<T>({
  data,
  keyOf,
  renderPage,
  width,
  height,
  autoPlayInterval,
  style,
  indicatorStyle,
  indicatorTextStyle,
  testID,
}: Props<T>) {
  const list = useRef<FlatList<T>>(null);
  const [page, setPage] = useState(0);
  // Mirrors the page state so that the timer can read the current page without the effect
  // depending on it; otherwise each page change would restart the interval.
  const pageRef = useRef(0);
  const count = data.length;
  // Holds the label within the data when the list shrinks: on page index 4 with only 2 entries
  // left it is 1, shown as "2 / 2". Empty data gives 0.
  const shown = Math.min(page, Math.max(count - 1, 0));

  const showPage = useCallback((at: number) => {
    pageRef.current = at;
    setPage(at);
  }, []);

  useEffect(() => {
    // No timer without an interval, or when there is no second page to move to.
    if (!autoPlayInterval || count < 2) return undefined;
    const timer = setInterval(() => {
      // The remainder wraps the end to the start: with 3 pages, index 2 leads to 0.
      const next = (pageRef.current + 1) % count;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      showPage(next);
    }, autoPlayInterval);
    return () => clearInterval(timer);
  }, [autoPlayInterval, count, width, showPage]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page: at width 300 an offset of 460 is 1.53, so index 2. A negative
      // offset from pulling past the start is held at 0.
      showPage(Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
    },
    [width, showPage],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <FlatList
        ref={list}
        style={{ width, height }}
        data={data}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <View style={{ width, height }}>{renderPage(item, index)}</View>
        )}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        windowSize={3}
      />
      {count > 0 ? (
        <View style={[styles.indicator, indicatorStyle]} pointerEvents="none">
          <Text style={[styles.indicatorText, indicatorTextStyle]} testID={`${testID}-position`}>
            {`${shown + 1} / ${count}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'flex-start' },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingVertical: 2,
  },
  indicatorText: { fontFamily: FONTS.REGULAR, fontSize: 12 },
});
