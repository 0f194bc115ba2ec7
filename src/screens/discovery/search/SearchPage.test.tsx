/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import { FlatList } from 'react-native';

import { MOON_TITLES, type CatalogueHandle } from '../../../../catalogue';
import { alertDouble } from '@/platform/testing/alert';
import { resetServiceAddress } from '@/service/testing';
import { DEFAULT_FILTER, type RootStores } from '@/stores';

import { ExploreStack } from '../explore/ExploreStack';
import { openCatalogue, signIn, storesOf, type TestReader } from '../testing/catalogueSession';
import { renderStack } from '../testing/renderStack';

// Jest hoists this call above the imports, so the app code gets the double too; `alertDouble`
// comes from the same module and therefore sees the alerts the app raises. The factory uses
// require because it runs before the imports are ready.
jest.mock('@/platform/alert', () => require('@/platform/testing/alert'));

const SEARCH_PATH = '/v1/explore/super-search/';

let catalogue: CatalogueHandle;
let reader: TestReader;

// One catalogue and one signed-in reader serve all the tests; each test gets its own stores
// through openExplore.
beforeAll(async () => {
  catalogue = await openCatalogue();
  reader = await signIn(catalogue.accounts.reader);
});
afterAll(async () => {
  resetServiceAddress();
  await catalogue.close();
});
// Alerts and requests pile up across tests, and the tests compare exact lists of them, so both
// start empty.
beforeEach(() => {
  alertDouble.reset();
  catalogue.clearRequests();
});
// Done after each test rather than inside the one that sets a delay, so that a failed expectation
// there can't slow the tests after it.
afterEach(() => catalogue.setFaults({ latencyMs: 0, only: undefined }));

function openExplore(): RootStores {
  const stores = storesOf(reader);
  renderStack(stores, [{ name: 'tabs', component: ExploreStack, options: { headerShown: false } }]);
  return stores;
}

async function submitSearch(text: string) {
  // The search page's own bar is the last one drawn.
  const fields = await screen.findAllByTestId('search-field');
  // The text travels in the event alone, because the bar's submit handler reads it from there and
  // not from what was typed before.
  fireEvent(fields[fields.length - 1], 'submitEditing', { nativeEvent: { text } });
}

/**
 * Cuts the fixed path off each search request, so that "/v1/explore/super-search/2-12" is compared
 * as "2-12".
 */
function searchRequests() {
  return catalogue
    .requests()
    .filter((request) => request.path.startsWith(SEARCH_PATH))
    .map((request) => ({ paging: request.path.slice(SEARCH_PATH.length), body: request.body }));
}

/**
 * Reads the grid's data instead of counting drawn covers, since a FlatList may draw only part of
 * its items. The throw for a missing grid makes waitFor try again until the grid is there.
 */
function shownResults(): { _id: string; title: string }[] {
  const grid = screen
    .UNSAFE_getAllByType(FlatList)
    .find((list) => list.props.testID === 'search-results');
  if (!grid) throw new Error('no results grid');
  return grid.props.data;
}

// A grid resting with less than one cover's height left to scroll.
function restNearTheEnd() {
  // The grid ends at 2100 and the visible part at 2000 + 90 = 2090, which leaves 10 to scroll.
  fireEvent(screen.getByTestId('search-results'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 390, height: 2100 },
      layoutMeasurement: { width: 390, height: 90 },
    },
  });
}

describe('SearchPage', () => {
  it('loads pages of 12 as the grid comes to rest near its end, and asks past the last page', async () => {
    const stores = openExplore();
    await submitSearch('Moon');
    expect(await screen.findByTestId('search-title')).toHaveTextContent('Mangas matching "Moon"');
    await waitFor(() => expect(shownResults()).toHaveLength(12));
    // The search bar navigates when this flag turns true, so it has to be false again before
    // another search can raise it.
    expect(stores.SearchStore.searching).toBe(false);

    restNearTheEnd();
    await waitFor(() => expect(shownResults()).toHaveLength(24));
    restNearTheEnd();
    await waitFor(() => expect(shownResults()).toHaveLength(MOON_TITLES));
    restNearTheEnd();
    // The third page brought the last 6 of the 30 titles. The fourth request is still sent, finds
    // nothing to add, and the grid stays at 30.
    await waitFor(() => expect(searchRequests()).toHaveLength(4));
    expect(searchRequests().map((r) => r.paging)).toEqual(['1-12', '2-12', '3-12', '4-12']);
    expect(searchRequests()[0].body).toEqual({
      query: 'Moon',
      filters: { genres: '', sort_by: 'relevance', status: -1 },
    });
    await waitFor(() => expect(shownResults()).toHaveLength(30));
    // A page added twice or overlapping another would repeat ids, which the length alone doesn't
    // show.
    expect(new Set(shownResults().map((m) => m._id)).size).toBe(30);
    expect(alertDouble.titles()).toEqual([]);
    // Every result is known to the store, with status 1.
    expect(stores.UserMangasStore.mangas.get(shownResults()[29]._id)?.status).toBe(1);
  });

  it('alerts "No results found matching " for a text without matches and empties the grid', async () => {
    openExplore();
    await submitSearch('Moon');
    await waitFor(() => expect(shownResults()).toHaveLength(12));
    await submitSearch('qqzzxx');
    await waitFor(() => expect(alertDouble.titles()).toEqual(['No results found matching qqzzxx']));
    await waitFor(() => expect(shownResults()).toHaveLength(0));
    expect(screen.getByTestId('search-title')).toHaveTextContent('Mangas matching "qqzzxx"');
  });

  it('drops a late page of an earlier search instead of adding it to the new results', async () => {
    openExplore();
    await submitSearch('Moon');
    await waitFor(() => expect(shownResults()).toHaveLength(12));
    // Only page 2 is held back, so the first page of the next search can overtake it.
    catalogue.setFaults({ latencyMs: 500, only: `${SEARCH_PATH}2-12` });
    restNearTheEnd();
    // Page 2 must be under way before the new search starts; otherwise no late page would exist to
    // drop.
    await waitFor(() => expect(searchRequests()).toHaveLength(2));
    await submitSearch('Lantern');
    await waitFor(() => expect(screen.queryByTestId('search-results-spinner')).toBeNull());
    const titles = shownResults().map((m) => m.title);
    // Checked first because `every` is also true for an empty list.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((title) => title.includes('Lantern'))).toBe(true);
  });

  it('resets the search store when the reader goes back', async () => {
    const stores = openExplore();
    await submitSearch('Moon');
    await waitFor(() => expect(shownResults()).toHaveLength(12));
    // A chosen genre makes the store differ from the default in more than its text, so the
    // snapshot below shows that the filters are reset as well.
    act(() => stores.SearchStore.toggleGenreSelect(4));
    fireEvent.press(screen.getAllByTestId('back-chevron').at(-1)!);
    await waitFor(() => expect(getSnapshot(stores.SearchStore)).toEqual(DEFAULT_FILTER));
    expect(screen.queryByTestId('search-results')).toBeNull();
  });
});
