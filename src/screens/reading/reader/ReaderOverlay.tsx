/*
 * Lays the reader's controls over the pages, driven by the overlay's state and the chapter's
 * position. The progress bar depends on a setting alone; everything else sits in one layer,
 * mounted while `overlay.present` holds. A held or pressed overlay pins that layer at full
 * opacity, whatever the fade is doing. The controls report touches through `overlay.press` and the
 * open scroller through `overlay.hold`, which closes that loop.
 */
import { observer } from 'mobx-react-lite';
import { Animated, StyleSheet } from 'react-native';

import type { ChapterItemInstance, ReaderSettingsInstance } from '@/stores';

import { PageScroller } from './PageScroller';
import { ChevronBand, ReaderBackButton, ReaderSettingsButton, ReaderTitle } from './ReaderControls';
import { ReaderProgressBar } from './ReaderProgressBar';
import type { Overlay } from './useOverlay';

type Props = {
  overlay: Overlay;
  chapter: ChapterItemInstance;
  settings: ReaderSettingsInstance;
  /** Read right to left: this manga's own viewer, or the settings'. */
  inverted: boolean;
  /**
   * Removes just the settings button; the other controls stay mounted.
   */
  sheetOpen: boolean;
  onBack: () => void;
  onOpenSettings: () => void;
  /**
   * Follows reading order, not screen side: when `inverted`, the left chevron calls it.
   */
  onNext: () => void;
  onPrevious: () => void;
  /**
   * Takes a page index from 0, already mirrored back: of 10 pages right to left, slider value 2
   * arrives as 7.
   */
  onScrollTo: (page: number) => void;
};

/** The controls over the pages; the progress bar stays while the rest fades away. */
export const ReaderOverlay = observer(function ReaderOverlay({
  overlay,
  chapter,
  settings,
  inverted,
  sheetOpen,
  onBack,
  onOpenSettings,
  onNext,
  onPrevious,
  onScrollTo,
}: Props) {
  // With no pages this is 0, and the scroller clamps its slider maximum to 0.
  const pageCount = chapter.pages.length;
  return (
    <>
      {settings.showProgressBar && (
        <ReaderProgressBar
          pageNumber={chapter.page_number}
          pageCount={pageCount}
          fromRight={inverted}
        />
      )}
      {overlay.present && (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { opacity: overlay.held || overlay.pressed ? 1 : overlay.opacity },
          ]}
          pointerEvents="box-none"
          testID="reader-overlay"
        >
          <ReaderBackButton onPress={onBack} onPressed={overlay.press} />
          <ReaderTitle text={chapter.mangaReaderDisplayText} />
          {!sheetOpen && (
            <ReaderSettingsButton onPress={onOpenSettings} onPressed={overlay.press} />
          )}
          <ChevronBand
            inverted={inverted}
            onNext={onNext}
            onPrevious={onPrevious}
            onPressed={overlay.press}
          />
          <PageScroller
            pageNumber={chapter.page_number}
            pageCount={pageCount}
            progressPercent={chapter.progressPercent}
            rightToLeft={inverted}
            onHold={overlay.hold}
            onScrollTo={onScrollTo}
          />
        </Animated.View>
      )}
    </>
  );
});
