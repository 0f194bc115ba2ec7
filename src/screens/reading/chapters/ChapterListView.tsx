/*
 * Passes the shared list props on to FlatList and gives the parent a handle that can only scroll
 * to an offset.
 */
import { useImperativeHandle, useRef } from 'react';
import { FlatList } from 'react-native';

import type { ChapterRowValues } from '@/stores';

import type { ChapterListProps } from './chapterListProps';
import { longListTuning, rowLayout } from './rowLayout';
import { transitionScroll } from './transitionScroll';

/** Phones: a virtualised list whose rows sit at fixed positions and are never measured. */
export function ChapterListView({ ref, totalChapters, ...props }: ChapterListProps) {
  const list = useRef<FlatList<ChapterRowValues>>(null);
  // Reads the inner ref at call time, so a call made while no list is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({ scrollToOffset: (to) => list.current?.scrollToOffset(to) }),
    [],
  );
  // Props written after the spread win over the same ones from the caller.
  return (
    <FlatList
      ref={list}
      {...props}
      getItemLayout={rowLayout}
      renderScrollComponent={transitionScroll}
      {...longListTuning(totalChapters)}
    />
  );
}
