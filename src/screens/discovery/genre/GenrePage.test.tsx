/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import type { CatalogueHandle } from '../../../../catalogue';
import { findMangasByGenre, getGenres, type Genre } from '@/service';
import { resetServiceAddress } from '@/service/testing';
import type { RootStores } from '@/stores';

import { openCatalogue, signIn, storesOf, type TestReader } from '../testing/catalogueSession';
import { renderStack } from '../testing/renderStack';
import { GenrePage } from './GenrePage';
import { GenrePageNavigationOptions } from './GenrePageNavigationOptions';

let catalogue: CatalogueHandle;
let reader: TestReader;
let genre: Genre;

beforeAll(async () => {
  catalogue = await openCatalogue();
  reader = await signIn(catalogue.accounts.reader);
  storesOf(reader);
  const { data } = await getGenres({ page: 1, limit: 100 });
  // A genre long enough for three pages.
  for (const candidate of data.genres) {
    // Uses the same limit of 12 as the page under test, because the number of pages depends on it.
    const page = await findMangasByGenre({ genreId: candidate._id, page: 1, limit: 12 });
    // The first genre that fits is taken. If none does, `genre` stays undefined and the tests that
    // read its `_id` fail.
    if (page.data.pages >= 3) {
      genre = candidate;
      break;
    }
  }
});
afterAll(async () => {
  resetServiceAddress();
  await catalogue.close();
});
// Clears the faults after each test, since all of them talk to the same catalogue.
afterEach(() => catalogue.setFaults({ failureRate: 0, latencyMs: 0, only: undefined }));

/**
 * `explore` lies beneath the genre page so that `goBack` has somewhere to go and really closes it.
 * The parameters arrive through `navigate`, as they do from a topic row.
 */
function openGenrePage(stores: RootStores, genreId: number | string, genreName: string) {
  const view = renderStack(stores, [
    { name: 'explore', draw: () => <Text>explore</Text> },
    { name: 'GenrePage', component: GenrePage, options: GenrePageNavigationOptions },
  ]);
  act(() => view.navigation.navigate('GenrePage', { genreId, genreName }));
  return view;
}

/**
 * Reads the data handed to the grid's list rather than the drawn cells, since a virtualised list
 * may draw only some of them. A missing grid counts as no mangas.
 */
function shownMangas(): { _id: string }[] {
  const grid = screen
    .UNSAFE_getAllByType(FlatList)
    .find((list) => list.props.testID === 'genre-mangas');
  return grid?.props.data ?? [];
}

/**
 * Comes to rest 10 from the end: 2100 of content less an offset of 2000 and a visible height of
 * 90.
 */
function restNearTheEnd() {
  fireEvent(screen.getByTestId('genre-mangas'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 390, height: 2100 },
      layoutMeasurement: { width: 390, height: 90 },
    },
  });
}

/**
 * Gives the last path segment of each manga request for this genre, such as `1-12` for page 1 with
 * a limit of 12.
 */
const genrePages = () =>
  catalogue
    .requests()
    .filter((r) => r.path.startsWith(`/v1/genres/${genre._id}/mangas/`))
    .map((r) => r.path.split('/').pop());

describe('GenrePage', () => {
  // Drops the requests made while `beforeAll` looked for a genre, which would otherwise show up in
  // `genrePages`.
  beforeEach(() => catalogue.clearRequests());

  it('grows by pages of 12, and a refresh keeps the later pages while page 1 updates in place', async () => {
    const stores = storesOf(reader);
    openGenrePage(stores, genre._id, genre.name);
    expect(await screen.findByText(genre.name)).toBeTruthy();
    await waitFor(() => expect(shownMangas()).toHaveLength(12));
    restNearTheEnd();
    await waitFor(() => expect(shownMangas()).toHaveLength(24));
    const before = shownMangas().map((m) => m._id);

    // Calls the refresh handler directly in place of a pull gesture.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The refresh asks for page 1 alone; page 2 is not fetched a second time, although its mangas
    // stay on screen.
    await waitFor(() => expect(genrePages()).toEqual(['1-12', '2-12', '1-12']));
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    // The same 24 ids in the same order: the new page 1 neither repeats its mangas nor drops the
    // 12 after them.
    expect(shownMangas().map((m) => m._id)).toEqual(before);
    // Index 23 is the last manga of page 2, which shows that later pages reach the store as well.
    expect(stores.UserMangasStore.mangas.get(before[23])?.status).toBe(1);
  });

  it('holds its genre out of the search filter while open and puts it back at the end', async () => {
    const stores = storesOf(reader);
    // Two ids that differ from the open genre's; selecting it between them makes its later change
    // of place visible.
    const others = [genre._id + 1, genre._id + 2];
    stores.SearchStore.toggleGenreSelect(others[0]);
    stores.SearchStore.toggleGenreSelect(genre._id);
    stores.SearchStore.toggleGenreSelect(others[1]);
    const { navigation } = openGenrePage(stores, genre._id, genre.name);
    await waitFor(() => expect(shownMangas()).toHaveLength(12));
    // The genre was already selected, so the toggle on opening takes it out.
    expect(stores.SearchStore.selectedGenres).toEqual(others);

    act(() => navigation.goBack());
    // Closing toggles it once more, which adds it at the end: first, genre, second has become
    // first, second, genre.
    await waitFor(() => expect(stores.SearchStore.selectedGenres).toEqual([...others, genre._id]));
  });

  it('hands the liked mangas to the likes and leaves the search filter alone', async () => {
    const stores = storesOf(reader);
    stores.SearchStore.toggleGenreSelect(4);
    openGenrePage(stores, 'liked_mangas', 'Liked Mangas');
    await waitFor(() => expect(shownMangas().length).toBeGreaterThan(0));
    // The likes are not a genre, so the 4 chosen beforehand must remain the only selection.
    expect(stores.SearchStore.selectedGenres).toEqual([4]);
    expect(stores.UserMangasStore.likedMangas.map((m) => m._id)).toEqual(
      shownMangas().map((m) => m._id),
    );
  });

  it('says which genre failed to load and stops its spinner', async () => {
    // Narrowed to paths containing `/mangas/`, which the page's own listing request matches.
    catalogue.setFaults({ failureRate: 1, only: '/mangas/' });
    openGenrePage(storesOf(reader), genre._id, 'Action');
    const failed = await screen.findByTestId('genre-mangas-failed');
    expect(within(failed).getByText('Unable to load mangas from Action genre')).toBeTruthy();
    expect(screen.queryByTestId('genre-mangas-spinner')).toBeNull();
    expect(shownMangas()).toEqual([]);

    catalogue.setFaults({ failureRate: 0 });
    // Pressing inside the failure view runs the page's refresh, and a successful answer has to
    // remove that view.
    fireEvent.press(within(failed).getByText('Try again'));
    await waitFor(() => expect(shownMangas().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('genre-mangas-failed')).toBeNull();
  });
});
