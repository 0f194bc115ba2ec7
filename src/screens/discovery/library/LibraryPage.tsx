import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { IS_FROM_OFFICIAL_MARKETPLACE } from '@/config';
import { getLibrary } from '@/service';
import { useStores } from '@/stores';
import { PRIMARY, showToast } from '@/theme';
import { LoadFailedView, LoadingAnimation, NothingHereView, PullToRefresh } from '@/widgets';

import { failureMessage } from '../shared/failureMessage';
import { ContinueReadingCarousel } from './ContinueReadingCarousel';
import { libraryContent } from './libraryContent';
import type { LastReadChapter, LibraryManga } from './libraryEntries';
import { ShelfSection } from './ShelfSection';

type ReadManga = LibraryManga & { lastChapter: LastReadChapter };

/** The reader's library: mangas being read and the shelf; the one place it is loaded. */
export const LibraryPage = observer(function LibraryPage() {
  const { UserMangasStore } = useStores();
  // The first load starts with the page.
  const [isLoading, setIsLoading] = useState(true);
  const [answered, setAnswered] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const fetchLibrary = useCallback(async () => {
    try {
      const { data } = await getLibrary();
      UserMangasStore.init(data);
      setFailure(null);
    } catch (error) {
      showToast(failureMessage(error, 'Unable to load manga'));
      setFailure(failureMessage(error, 'Unable to load manga'));
    }
    setAnswered(true);
    setIsLoading(false);
  }, [UserMangasStore]);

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
  if (content.kind === 'loading') return <LoadingAnimation />;
  if (content.kind === 'failed') {
    return (
      <LoadFailedView message={failure ?? ''} onRetry={loadSubscriptions} testID="library-failed" />
    );
  }
  if (content.kind === 'nothingHere') return <NothingHereView />;

  return (
    <PullToRefresh refreshing={isLoading} onRefresh={loadSubscriptions}>
      {(refreshControl) => (
        <ScrollView
          testID="library-page"
          style={styles.page}
          showsVerticalScrollIndicator={false}
          refreshControl={refreshControl}
        >
          {content.continueReading ? <ContinueReadingCarousel mangas={lastReadMangas} /> : null}
          {content.shelf ? (
            <ShelfSection
              shelf={UserMangasStore.shelf}
              subscribedCount={UserMangasStore.subscribedCount}
            />
          ) : null}
        </ScrollView>
      )}
    </PullToRefresh>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PRIMARY.BACKGROUND },
});
