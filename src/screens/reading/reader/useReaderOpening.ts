import { useEffect } from 'react';
import { StatusBar } from 'react-native';

import { keepAwake } from '@/platform';
import { useStores } from '@/stores';

import type { Overlay } from './useOverlay';
import { useReportOnHide } from './useReportOnHide';

/**
 * Opens the chapter as the reading chapter while the reader is on screen. Leaving reports the
 * page reached (unless the app's hiding has just reported that very page), unless the reader
 * reads privately: then the information page reports it when it closes.
 */
export function useReaderOpening(chapterId: string, overlay: Overlay): void {
  const { UserMangasStore, UserSettingsStore } = useStores();
  const { restartHideTimer, cancelHideTimer } = overlay;
  const reportedOnHide = useReportOnHide();

  useEffect(() => {
    StatusBar.setHidden(true);
    const manga = UserMangasStore.selectedManga;
    manga?.setReadingChapterById(chapterId);
    if (UserMangasStore.readerSettings.keepScreenOn) keepAwake.activate();
    restartHideTimer();
    return () => {
      // A page that closed first has already torn the manga down.
      const stillOpen = manga !== null && UserMangasStore.selectedManga === manga;
      if (stillOpen && !UserSettingsStore.private_reading) {
        manga.tearDownReadingChapter(!reportedOnHide());
      }
      cancelHideTimer();
      StatusBar.setHidden(false);
      keepAwake.deactivate();
    };
  }, [
    UserMangasStore,
    UserSettingsStore,
    cancelHideTimer,
    chapterId,
    reportedOnHide,
    restartHideTimer,
  ]);
}
