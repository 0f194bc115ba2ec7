/*
 * Loads the explore answer, copies its mangas into `UserMangasStore` and draws them as a banner
 * carousel above one row per topic. `load` runs on mount, and again through `refresh` after a pull
 * or a press on "Try again". A success replaces both lists and a failure keeps them. With both
 * lists empty the page shows the loading animation or the failure view; otherwise the content
 * stays up while it reloads.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { explore, type MangaSummary, type Topic } from '@/service';
import { useStores } from '@/stores';
import { PRIMARY, showToast } from '@/theme';
import { LoadFailedView, LoadingAnimation, PageHeading, PullToRefresh } from '@/widgets';

import { listOf } from '../shared/listOf';
import { BannerCarousel } from './BannerCarousel';
import { loadMangasInStore } from './loadMangasInStore';
import { TopicRow } from './TopicRow';

type ExploreState = {
  isLoading: boolean;
  /** The last load failed; shown in place of the page while there is nothing to show. */
  failed: boolean;
  banners: readonly MangaSummary[];
  personal_list: readonly Topic[];
};

const LOAD_FAILED = 'Unable to load manga';

// The first load starts with the page.
const INITIAL: ExploreState = { isLoading: true, failed: false, banners: [], personal_list: [] };

/** Top mangas and the reader's topic rows, under the search bar. */
export function ExplorePage() {
  const { UserMangasStore } = useStores();
  const [state, setState] = useState<ExploreState>(INITIAL);

  // Keeps its identity while the store stays the same; a new function on each render would make
  // the effect below load again and again. An exception while filling the store ends in the same
  // `catch` as a failed request.
  const load = useCallback(
    () =>
      explore()
        .then(({ data }) => {
          const personalList = listOf(data?.personal_list);
          const topMangas = listOf(data?.top_mangas);
          loadMangasInStore(UserMangasStore, personalList, topMangas);
          setState({
            isLoading: false,
            failed: false,
            personal_list: personalList,
            banners: topMangas,
          });
        })
        .catch(() => {
          // The old lists are carried over, so after a failed refresh the rows stay and only the
          // toast tells of it.
          showToast(LOAD_FAILED);
          setState((current) => ({ ...current, isLoading: false, failed: true }));
        }),
    [UserMangasStore],
  );

  useEffect(() => {
    load();
  }, [load]);

  const refresh = () => {
    // `failed` stays set until a load succeeds, but a retry with nothing to show returns the
    // loading animation before `failed` matters.
    setState((current) => ({ ...current, isLoading: true }));
    load();
  };

  // Both lists have to be empty: banners without topics still count as content. A successful
  // answer with neither draws just the heading.
  const empty = state.personal_list.length === 0 && state.banners.length === 0;
  if (state.isLoading && empty) return <LoadingAnimation />;
  // The failure sits inside the page, so a pull retries it as well as "Try again".
  const failedFirstLoad = state.failed && empty;

  return (
    <PullToRefresh refreshing={state.isLoading} onRefresh={refresh}>
      {(refreshControl) => (
        <ScrollView
          testID="explore-page"
          style={styles.page}
          contentContainerStyle={failedFirstLoad ? styles.failed : undefined}
          showsVerticalScrollIndicator={false}
          refreshControl={refreshControl}
        >
          <PageHeading title="Explore" />
          {failedFirstLoad ? (
            <LoadFailedView message={LOAD_FAILED} onRetry={refresh} testID="explore-failed" />
          ) : null}
          {state.banners.length > 0 ? <BannerCarousel banners={state.banners} /> : null}
          {state.personal_list.map((topic) => (
            <TopicRow key={String(topic.genre_id)} topic={topic} />
          ))}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PRIMARY.BACKGROUND },
  failed: { flexGrow: 1 },
});
