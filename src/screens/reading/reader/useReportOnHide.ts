import { useCallback, useEffect, useRef } from 'react';

import { appHidden } from '@/platform';
import { saveForNextStart, reportOnLeave, useStores } from '@/stores';

type Reported = { chapterId: string; page: number; safe: boolean };

/**
 * Reports the page reached whenever the app is hidden or the page goes away, as the reader's
 * Back would (nothing while reading privately), once for each page reached. Answers whether
 * the position now shown is already safe, so that Back need not report it again.
 */
export function useReportOnHide(): () => boolean {
  const { UserMangasStore, UserSettingsStore } = useStores();
  const reported = useRef<Reported | null>(null);

  useEffect(
    () =>
      appHidden.subscribe((leaving) => {
        const reading = UserMangasStore.selectedManga?.readingChapter;
        if (!reading || reading.isLoading || reading.page_number < 0) return;
        if (UserSettingsStore.private_reading) return;
        const { _id: chapterId, page_number: page } = reading;
        const last = reported.current;
        const same = last?.chapterId === chapterId && last.page === page;
        if (leaving) {
          // Unless the service has it already, the next start sends it. Should the browser
          // keep the page after all, it drops what was kept and Back reports again.
          if (same && last.safe) return;
          saveForNextStart(UserSettingsStore._id, chapterId, page);
          reported.current = { chapterId, page, safe: false };
          return;
        }
        if (same) return;
        const entry: Reported = { chapterId, page, safe: false };
        reported.current = entry;
        reportOnLeave(chapterId, page).then((safe) => {
          entry.safe = safe;
          // A failed report is tried again the next time.
          if (!safe && reported.current === entry) reported.current = null;
        });
      }),
    [UserMangasStore, UserSettingsStore],
  );

  return useCallback(() => {
    const reading = UserMangasStore.selectedManga?.readingChapter;
    const last = reported.current;
    return (
      !!reading &&
      !!last?.safe &&
      last.chapterId === reading._id &&
      last.page === reading.page_number
    );
  }, [UserMangasStore]);
}
