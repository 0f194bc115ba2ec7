import { LegendList, type LegendListRef } from '@legendapp/list/react-native';
import { useImperativeHandle, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ChapterListProps } from './chapterListProps';
import { ROW_PITCH } from './rowLayout';
import { transitionScroll } from './transitionScroll';

const LONG_LIST = 500;
// A short list keeps its rows drawn this many screens beyond the view each way, as far as
// the list drew before it recycled: a row a little further down is there for a press or a
// search. A long one draws less ahead, so that a fling re-renders fewer rows per frame.
const SCREENS_AHEAD = 4;
const SHORT_LIST = 100;
const pitch = () => ROW_PITCH;

/**
 * Browsers: a list that recycles its rows. A row scrolled out is given the record of one
 * scrolled in, where unmounting it and mounting another made a fling of thousands of rows
 * allocate over a hundred megabytes and pause for the collections that followed.
 */
export function ChapterListView({ ref, totalChapters, ...props }: ChapterListProps) {
  const list = useRef<LegendListRef>(null);
  // The list fills the page: its first rows are laid out before its size is reported.
  const window = useWindowDimensions();
  useImperativeHandle(
    ref,
    () => ({ scrollToOffset: (to) => void list.current?.scrollToOffset(to) }),
    [],
  );
  return (
    <LegendList
      ref={list}
      {...props}
      recycleItems
      estimatedListSize={window}
      drawDistance={totalChapters <= SHORT_LIST ? SCREENS_AHEAD * window.height : undefined}
      getFixedItemSize={pitch}
      estimatedItemSize={ROW_PITCH}
      renderScrollComponent={transitionScroll}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      decelerationRate={totalChapters > LONG_LIST ? 0.7 : 'normal'}
    />
  );
}
