import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { IS_FROM_OFFICIAL_MARKETPLACE } from '@/config';
import { getLibrary, isUnreachable } from '@/service';
import { getStoredLibrary, storeLibrary } from '@/storage';
import { DownloadQueue, ServiceReach, useStores } from '@/stores';
import { PRIMARY, showToast } from '@/theme';
import {
  LoadFailedView,
  LoadingAnimation,
  NothingHereView,
  OfflineBanner,
  PullToRefresh,
} from '@/widgets';

import { failureMessage } from '../shared/failureMessage';
import { ContinueReadingCarousel } from './ContinueReadingCarousel';
import { DownloadedSection } from './DownloadedSection';
import { libraryContent } from './libraryContent';
import type { LastReadChapter, LibraryManga } from './libraryEntries';
import { ShelfSection } from './ShelfSection';

type ReadManga = LibraryManga & { lastChapter: LastReadChapter };

const hasDownloads = () => DownloadQueue.list.some((item) => item.done);

type Account = { isLoggedIn: boolean; _id: string };
const accountOf = ({ isLoggedIn, _id }: Account) => (isLoggedIn && _id !== '' ? _id : null);

/** The reader's library: mangas being read and the shelf; the one place it is loaded. */
export const LibraryPage = observer(function LibraryPage() {
  const { UserMangasStore, UserSettingsStore } = useStores();
  // The first load starts with the page.
  const [isLoading, setIsLoading] = useState(true);
  const [answered, setAnswered] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Whether a load of this page has filled the store, with a live answer or a kept one.
  const holdsAnswer = useRef(false);

  const fetchLibrary = useCallback(async () => {
    // An answer is kept for, and shown to, only the account it was asked for.
    const account = accountOf(UserSettingsStore);
    const stillSignedIn = () => account !== null && accountOf(UserSettingsStore) === account;
    const token = UserSettingsStore.userToken;
    try {
      const { data } = await getLibrary();
      // A late answer for a reader who has left fills nobody's library.
      if (token !== null && UserSettingsStore.userToken === token) {
        UserMangasStore.init(data);
        holdsAnswer.current = true;
        if (account !== null && stillSignedIn()) storeLibrary(account, data).catch(() => undefined);
      }
      setFailure(null);
    } catch (error) {
      const message = failureMessage(error, 'Unable to load manga');
      const unreachable = isUnreachable(error as { response?: { status?: number } });
      // Out of reach before any answer of this run: the last one the device kept.
      const kept =
        unreachable && !holdsAnswer.current && account !== null
          ? await getStoredLibrary(account)
          : null;
      const showsKept = kept !== null && stillSignedIn();
      if (showsKept) {
        UserMangasStore.init(kept);
        holdsAnswer.current = true;
      }
      // The failure is told as always; what the device holds only replaces the failure view.
      showToast(message);
      setFailure(showsKept ? null : message);
    }
    setAnswered(true);
    setIsLoading(false);
  }, [UserMangasStore, UserSettingsStore]);

  useEffect(() => {
    fetchLibrary();
  }, [fetchLibrary]);

  const loadSubscriptions = () => {
    setIsLoading(true);
    fetchLibrary();
  };

  const lastReadMangas = UserMangasStore.lastReadMangas as readonly ReadManga[];
  const content = libraryContent({
    showNothingHere: UserMangasStore.showNothingHere,
    isLoading,
    firstLoad: !answered,
    failed: failure !== null,
    hasLastRead: lastReadMangas.length > 0,
    showShelf: UserMangasStore.showShelf,
    fromOfficialMarketplace: IS_FROM_OFFICIAL_MARKETPLACE(),
  });
  // The connection itself tells, before any request fails.
  const offline = ServiceReach.offline;
  const showsDownloads = offline && hasDownloads();
  if (content.kind === 'loading') return <LoadingAnimation />;
  // The failure and the empty page sit inside the list too, so a pull loads again.
  const failed = content.kind === 'failed' && !showsDownloads;
  const empty = content.kind === 'nothingHere' && !showsDownloads;

  return (
    <PullToRefresh refreshing={isLoading} onRefresh={loadSubscriptions}>
      {(refreshControl) => (
        <ScrollView
          testID="library-page"
          style={styles.page}
          contentContainerStyle={failed || empty ? styles.whole : undefined}
          showsVerticalScrollIndicator={false}
          refreshControl={refreshControl}
        >
          {failed ? (
            <LoadFailedView
              message={failure ?? ''}
              onRetry={loadSubscriptions}
              testID="library-failed"
            />
          ) : null}
          {offline && !failed ? <OfflineBanner /> : null}
          {empty ? <NothingHereView /> : null}
          {content.kind === 'sections' && content.continueReading ? (
            <ContinueReadingCarousel mangas={lastReadMangas} />
          ) : null}
          {content.kind === 'sections' && content.shelf ? (
            <ShelfSection
              shelf={UserMangasStore.shelf}
              subscribedCount={UserMangasStore.subscribedCount}
            />
          ) : null}
          {showsDownloads ? <DownloadedSection /> : null}
        </ScrollView>
      )}
    </PullToRefresh>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PRIMARY.BACKGROUND },
  whole: { flexGrow: 1 },
});
