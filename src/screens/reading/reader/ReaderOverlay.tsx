/*
 * Lays the reader's controls over the pages and connects them to the stores and to the overlay's
 * visibility state. Chapter and settings values are read during render inside observer, so a
 * change to the observable ones redraws the controls. Touches flow back the other way: buttons and
 * chevrons report to overlay.press, the page scroller to overlay.hold, and the navigation itself
 * goes to the callbacks from the parent.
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
  /**
   * While the settings sheet is open, the button that opens it is not rendered.
   */
  sheetOpen: boolean;
  onBack: () => void;
  onOpenSettings: () => void;
  onNext: () => void;
  onPrevious: () => void;
  onScrollTo: (page: number) => void;
};

/** The controls over the pages; the progress bar stays while the rest fades away. */
export const ReaderOverlay = observer(function ReaderOverlay({
  overlay,
  chapter,
  settings,
  sheetOpen,
  onBack,
  onOpenSettings,
  onNext,
  onPrevious,
  onScrollTo,
}: Props) {
  // Shared by the progress bar and the scroller, so both measure against the same total.
  const pageCount = chapter.pages.length;
  // The progress bar sits outside the overlay.present check and the animated view, so neither the
  // fade nor the unmounting affects it. Inside, a held or pressed control replaces the animated
  // opacity with a plain 1, which shows the controls fully whatever the fade has reached.
  return (
    <>
      {settings.showProgressBar && (
        <ReaderProgressBar
          pageNumber={chapter.page_number}
          pageCount={pageCount}
          fromRight={settings.isInverted}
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
            inverted={settings.isInverted}
            onNext={onNext}
            onPrevious={onPrevious}
            onPressed={overlay.press}
          />
          <PageScroller
            pageNumber={chapter.page_number}
            pageCount={pageCount}
            progressPercent={chapter.progressPercent}
            rightToLeft={settings.isInverted}
            onHold={overlay.hold}
            onScrollTo={onScrollTo}
          />
        </Animated.View>
      )}
    </>
  );
});
