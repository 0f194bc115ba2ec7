import { startTransition } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * The list's scroll view, its scroll handler run inside a transition: the rows a fling brings
 * into the window are then drawn in slices that React pauses between frames, instead of in
 * one task per batch however many rows it holds. Load-ahead still sees every scroll at once.
 */
export function transitionScroll(props: ScrollViewProps) {
  const { onScroll } = props;
  const scrolled: ScrollViewProps['onScroll'] =
    onScroll && ((event) => startTransition(() => onScroll(event)));
  return <ScrollView {...props} onScroll={scrolled} />;
}
