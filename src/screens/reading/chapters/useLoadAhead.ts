import { reaction } from 'mobx';
import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ROW_PITCH } from './rowLayout';

/** Screens of rows still ahead of the viewport when the next page is asked for. */
const SCREENS_AHEAD = 10;

type Source = {
  isChapterLoading: boolean;
  chapters: { size: number };
  loadMoreChapters(): Promise<void>;
};

/** `around`: the height of what is not a row (header, footer), known from the last scroll. */
type Metrics = { offset: number; visible: number; around: number };

export function nearEnd({ offset, visible, around }: Metrics, rows: number): boolean {
  return around + rows * ROW_PITCH - (offset + visible) < visible * SCREENS_AHEAD;
}

/**
 * Asks for the next chapter page whenever the viewport is near the end of the loaded rows,
 * however fast it got there: checked on every scroll event and again each time a load ends,
 * so a page that arrived while the reader flung past it is followed by the next at once.
 * A load that brought no rows (it failed) is asked again only once the reader has scrolled
 * a screen since, or a failing service would be asked, and its failure told, without end.
 */
export function useLoadAhead(manga: Source | null) {
  const metrics = useRef<Metrics | null>(null);
  const stalledAt = useRef<number | null>(null);
  const check = useCallback(() => {
    const seen = metrics.current;
    if (!manga || !seen || manga.isChapterLoading) return;
    const stalled = stalledAt.current;
    if (stalled !== null && Math.abs(seen.offset - stalled) < seen.visible) return;
    stalledAt.current = null;
    if (nearEnd(seen, manga.chapters.size)) void manga.loadMoreChapters();
  }, [manga]);

  useEffect(() => {
    if (!manga) return undefined;
    let rowsBefore = manga.chapters.size;
    return reaction(
      () => manga.isChapterLoading,
      (loading) => {
        const rows = manga.chapters.size;
        if (loading) {
          rowsBefore = rows;
          return;
        }
        if (rows > rowsBefore) check();
        else stalledAt.current = metrics.current?.offset ?? 0;
      },
    );
  }, [manga, check]);

  return useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current = {
        offset: nativeEvent.contentOffset.y,
        visible: nativeEvent.layoutMeasurement.height,
        around: nativeEvent.contentSize.height - (manga?.chapters.size ?? 0) * ROW_PITCH,
      };
      check();
    },
    [manga, check],
  );
}
