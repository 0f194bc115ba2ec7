import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { explore, type MangaSummary, type Topic } from '@/service';
import { useStores } from '@/stores';
import { PRIMARY, showToast } from '@/theme';
import { LoadingAnimation, PullToRefresh } from '@/widgets';

import { listOf } from '../shared/listOf';
import { BannerCarousel } from './BannerCarousel';
import { loadMangasInStore } from './loadMangasInStore';
import { TopicRow } from './TopicRow';

type ExploreState = {
  isLoading: boolean;
  banners: readonly MangaSummary[];
  personal_list: readonly Topic[];
};

// The first load starts with the page.
const INITIAL: ExploreState = { isLoading: true, banners: [], personal_list: [] };

/** Top mangas and the reader's topic rows, under the search bar. */
export function ExplorePage() {
  const { UserMangasStore } = useStores();
  const [state, setState] = useState<ExploreState>(INITIAL);

  const load = useCallback(
    () =>
      explore()
        .then(({ data }) => {
          const personalList = listOf(data?.personal_list);
          const topMangas = listOf(data?.top_mangas);
          loadMangasInStore(UserMangasStore, personalList, topMangas);
          setState({ isLoading: false, personal_list: personalList, banners: topMangas });
        })
        .catch(() => {
          showToast('Unable to load manga');
          setState((current) => ({ ...current, isLoading: false }));
        }),
    [UserMangasStore],
  );

  useEffect(() => {
    load();
  }, [load]);

  const refresh = () => {
    setState((current) => ({ ...current, isLoading: true }));
    load();
  };

  if (state.isLoading && state.personal_list.length === 0) return <LoadingAnimation />;

  return (
    <PullToRefresh refreshing={state.isLoading} onRefresh={refresh}>
      {(refreshControl) => (
        <ScrollView
          testID="explore-page"
          style={styles.page}
          showsVerticalScrollIndicator={false}
          refreshControl={refreshControl}
        >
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
});
