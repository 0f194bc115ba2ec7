/*
 * Draws the grid of search results and loads it page by page. A raised `searching` flag in the
 * search store starts page 1 and is lowered at once; scrolling to rest near the end asks for the
 * following page. Answers pass through runSearch, which adds the mangas to the user mangas store
 * and then to the grid. Leaving the page resets the search store.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type NativeScrollEvent } from 'react-native';

import { showAlert } from '@/platform';
import { findMangas, type MangaSummary } from '@/service';
import { useStores } from '@/stores';
import { FONTS, PRIMARY } from '@/theme';
import { SCREEN_TITLE } from '@/widgets';

import { failureMessage } from '../shared/failureMessage';
import { mergeById } from '../shared/mergeById';
import { listOf } from '../shared/listOf';
import { distanceToEnd, wantsNextPage } from '../shared/loadMore';
import { toMangaRecord } from '../shared/mangaRecord';
import { MangaGrid } from '../shared/MangaGrid';

/**
 * The page numbers come from the latest accepted answer, while mangas gathers the pages loaded so
 * far.
 */
type Results = {
  currentPage: number;
  pages: number;
  mangas: readonly MangaSummary[];
};

const NO_RESULTS: Results = { currentPage: 1, pages: 0, mangas: [] };
const PAGE_SIZE = 12;

/** The mangas matching the stored search text and filters, a page of 12 at a time. */
export const SearchPage = observer(function SearchPage() {
  const { SearchStore, UserMangasStore } = useStores();
  const [results, setResults] = useState<Results>(NO_RESULTS);
  // A count and not a flag, because a new search may start while an old page is still out. With
  // both under way it is 2, and loading ends when the second one settles.
  const [pending, setPending] = useState(0);
  const [failure, setFailure] = useState<string | null>(null);
  // Each new search makes the answers of the searches before it stale, so that a late
  // page of an old text cannot land among the new results.
  const generation = useRef(0);

  const runSearch = useCallback(
    async (page: number) => {
      // Only page 1 opens a new generation; later pages belong to the search that is already
      // shown.
      if (page === 1) generation.current += 1;
      const mine = generation.current;
      setPending((count) => count + 1);
      try {
        const { data } = await findMangas({
          query: SearchStore.search,
          page,
          limit: PAGE_SIZE,
          filters: {
            genres: SearchStore.selectedGenresValue,
            sort_by: SearchStore.sortServerValue,
            status: SearchStore.statusValue,
          },
        });
        // A stale answer leaves here before it touches the stores, the failure or the grid; the
        // finally block still takes it off the count.
        if (mine !== generation.current) return;
        if (page === 1) setFailure(null);
        const mangas = listOf(data?.mangas);
        if (mangas.length === 0 && page === 1) {
          showAlert(`No results found matching ${SearchStore.search}`);
        }
        for (const manga of mangas) UserMangasStore.addManga(toMangaRecord(manga));
        // Merges into the list as it is when the update runs: 12 shown and 12 new give 24, while
        // page 1 starts again from an empty list.
        setResults((shown) => ({
          currentPage: data.currentPage,
          pages: data.pages,
          mangas: mergeById(page === 1 ? [] : shown.mangas, mangas),
        }));
      } catch (error) {
        if (mine === generation.current) {
          const message = failureMessage(error, 'Unable to load manga');
          showAlert(message);
          // A failed later page keeps the covers and currentPage, so the next rest near the end
          // can ask for the same page again.
          if (page === 1) {
            setFailure(message);
            setResults(NO_RESULTS);
          }
        }
      } finally {
        setPending((count) => count - 1);
      }
    },
    [SearchStore, UserMangasStore],
  );

  const { searching } = SearchStore;
  // runSearch hands the store's text and filters to findMangas before its first await, so they are
  // read before the flag goes down. Lowering it lets the next submit raise it again and rerun this
  // effect.
  useEffect(() => {
    if (!searching) return;
    runSearch(1);
    SearchStore.toggleSearching();
  }, [searching, runSearch, SearchStore]);

  useEffect(() => () => SearchStore.reset(), [SearchStore]);

  const loading = pending > 0;
  const onRest = (event: NativeScrollEvent) => {
    // One page at a time: a second request for the same page would show it twice.
    if (loading) return;
    if (wantsNextPage(results.currentPage, results.pages, distanceToEnd(event))) {
      runSearch(results.currentPage + 1);
    }
  };

  return (
    <MangaGrid
      testID="search-results"
      mangas={results.mangas}
      loading={loading}
      onRest={onRest}
      failure={failure === null ? null : { message: failure, onRetry: () => runSearch(1) }}
      header={
        <Text style={styles.title} testID="search-title" {...SCREEN_TITLE}>
          {`Mangas matching "${SearchStore.search}"`}
        </Text>
      }
    />
  );
});

const styles = StyleSheet.create({
  title: { marginVertical: 20, fontFamily: FONTS.MEDIUM, fontSize: 20, color: PRIMARY.LABEL },
});
