/*
 * Fetches a genre's mangas page by page, merges them into one listing and copies each into the
 * store. Opening the page, refreshing it and coming to rest near the end all lead to `fetchPage`;
 * the first two ask for page 1, the last for the page after the current one. The count of requests
 * in flight keeps the spinner on and holds back further pages. Separately, the genre is toggled in
 * the search filter on opening and again on closing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent } from 'react-native';

import type { ExploreStackParamList } from '@/navigation';
import { findMangasByGenre, type MangaSummary } from '@/service';
import { useStores } from '@/stores';
import { showToast } from '@/theme';

import { LIKED_MANGAS } from '../explore/loadMangasInStore';
import { listOf } from '../shared/listOf';
import { distanceToEnd, wantsNextPage } from '../shared/loadMore';
import { toMangaRecord } from '../shared/mangaRecord';
import { MangaGrid } from '../shared/MangaGrid';
import { mergeById } from '../shared/mergeById';

type Props = StackScreenProps<ExploreStackParamList, 'GenrePage'>;

type Listing = { currentPage: number; totalPages: number; mangas: readonly MangaSummary[] };

/**
 * With `totalPages` at 0 until an answer with mangas arrives, there is no following page to ask
 * for.
 */
const EMPTY: Listing = { currentPage: 1, totalPages: 0, mangas: [] };
const PAGE_SIZE = 12;

const failureText = (genreName: string) => `Unable to load mangas from ${genreName} genre`;

/** Every manga of one genre (or of the reader's likes), growing by pages as it scrolls. */
export function GenrePage({ route }: Props) {
  const { genreId, genreName } = route.params;
  const { SearchStore, UserMangasStore } = useStores();
  const [listing, setListing] = useState<Listing>(EMPTY);
  // The first page is asked for as the page opens.
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref rather than state, so that `onRest` and `finally` read the current count without waiting
  // for a render. It can exceed 1, because a refresh does not wait for a running request.
  const inFlight = useRef(0);

  const fetchPage = useCallback(
    (page: number) => {
      inFlight.current += 1;
      return findMangasByGenre({ genreId, page, limit: PAGE_SIZE })
        .then(({ data }) => {
          const mangas = listOf(data?.mangas);
          // An empty answer leaves the listing and its page numbers alone; the next `then` still
          // clears an earlier failure.
          if (mangas.length === 0) return;
          for (const manga of mangas) {
            if (genreId === LIKED_MANGAS) UserMangasStore.addToLikes(toMangaRecord(manga));
            else UserMangasStore.addManga(toMangaRecord(manga));
          }
          // Merges into whatever is shown when the answer arrives. After a refresh with 24 mangas
          // shown, all 24 stay while the current page goes back to 1, so the next rest near the
          // end asks for page 2 again.
          setListing((shown) => ({
            currentPage: data.currentPage,
            totalPages: data.pages,
            mangas: mergeById(shown.mangas, mangas),
          }));
        })
        .then(() => setFailed(false))
        .catch(() => {
          showToast(failureText(genreName));
          setFailed(true);
        })
        .finally(() => {
          // Runs after success and failure alike. With two requests out, the first to finish
          // leaves 1 and the spinner stays until the second is done.
          inFlight.current -= 1;
          setIsLoading(inFlight.current > 0);
          setIsRefreshing(false);
        });
    },
    [genreId, genreName, UserMangasStore],
  );

  // While the page is open its genre is part of the search filter.
  useEffect(() => {
    if (genreId === LIKED_MANGAS) return undefined;
    SearchStore.toggleGenreSelect(genreId);
    // Toggling twice restores the selection: a genre chosen before opening is switched off
    // meanwhile and on again at the end, though now last in the list.
    return () => SearchStore.toggleGenreSelect(genreId);
  }, [genreId, SearchStore]);

  useEffect(() => {
    fetchPage(1);
  }, [fetchPage]);

  const loadMangasFromGenres = (page: number) => {
    setIsLoading(true);
    fetchPage(page);
  };

  const refresh = () => {
    setIsRefreshing(true);
    loadMangasFromGenres(1);
  };

  const onRest = (event: NativeScrollEvent) => {
    // One page at a time, so that a page is not asked for twice.
    if (inFlight.current > 0) return;
    if (wantsNextPage(listing.currentPage, listing.totalPages, distanceToEnd(event))) {
      loadMangasFromGenres(listing.currentPage + 1);
    }
  };

  return (
    <MangaGrid
      testID="genre-mangas"
      mangas={listing.mangas}
      loading={isLoading}
      refreshing={isRefreshing}
      onRefresh={refresh}
      onRest={onRest}
      failure={failed ? { message: failureText(genreName), onRetry: refresh } : null}
    />
  );
}
