import type { ReactElement, Ref } from 'react';
import type { ScrollViewProps } from 'react-native';

import type { ChapterRowValues } from '@/stores';

/** What the manga page asks of its chapter list, on either platform's list. */
export type ChapterListHandle = {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
};

export type ChapterListProps = Pick<
  ScrollViewProps,
  'refreshControl' | 'onScroll' | 'onScrollEndDrag' | 'scrollEventThrottle' | 'testID'
> & {
  ref?: Ref<ChapterListHandle>;
  data: readonly ChapterRowValues[];
  keyExtractor: (chapter: ChapterRowValues) => string;
  renderItem: (info: { item: ChapterRowValues }) => ReactElement;
  /** The manga's chapter count, -1 while unknown. */
  totalChapters: number;
  ListHeaderComponent: ReactElement;
  ListFooterComponent: ReactElement;
  ListEmptyComponent: ReactElement;
  onEndReached: () => void;
  onEndReachedThreshold: number;
};
