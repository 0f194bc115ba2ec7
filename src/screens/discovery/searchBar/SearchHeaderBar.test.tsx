/** @jest-environment node */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';

import type { CatalogueHandle } from '../../../../catalogue';
import { resetServiceAddress } from '@/service/testing';
import { DEFAULT_FILTER, type RootStores } from '@/stores';
import { MaterialIcons } from '@/widgets/icons/MaterialIcons';

import { ExploreStack } from '../explore/ExploreStack';
import { openCatalogue, signIn, storesOf, type TestReader } from '../testing/catalogueSession';
import { renderStack } from '../testing/renderStack';
import { SearchHeaderBar } from './SearchHeaderBar';

// An icon draws again once its font has loaded; loaded first, that redraw is over before a
// test looks. The search page draws both families.
beforeAll(() => Promise.all([Feather.loadFont(), MaterialIcons.loadFont()]));

// Replaces the platform alert for this whole file, though no test here looks at the alerts raised.
jest.mock('@/platform/alert', () => require('@/platform/testing/alert'));

let catalogue: CatalogueHandle;
let reader: TestReader;

beforeAll(async () => {
  catalogue = await openCatalogue();
  reader = await signIn(catalogue.accounts.reader);
});
afterAll(async () => {
  resetServiceAddress();
  await catalogue.close();
});

/**
 * Draws the bar alone on "explore", with "search" as a route it can navigate to, so a test can
 * tell from the route name whether a search was opened. The given fields are laid over the default
 * filter.
 */
function drawBar(
  search: Partial<typeof DEFAULT_FILTER> = {},
): RootStores & { route: () => string } {
  const stores = storesOf(reader);
  // Applied before the bar is drawn, because the bar takes its first field text from the store and
  // its effects look at the store on mount.
  applySnapshot(stores.SearchStore, { ...DEFAULT_FILTER, ...search });
  const { navigation } = renderStack(
    stores,
    [{ name: 'explore', draw: () => <SearchHeaderBar /> }],
    ['search'],
  );
  // The route is a function because it changes after this returns; a plain value would stay
  // "explore".
  return { ...stores, route: () => navigation.getCurrentRoute()?.name ?? '' };
}

/**
 * getBy is enough here, as a single bar is drawn; with the whole ExploreStack there can be several
 * fields.
 */
function submit(text: string) {
  fireEvent(screen.getByTestId('search-field'), 'submitEditing', { nativeEvent: { text } });
}

describe('SearchHeaderBar', () => {
  // Two characters are stored but not valid, so neither a search nor a filter count appears; the
  // third character brings the search.
  it('stores a submitted text and opens the search page only from three characters', () => {
    const bar = drawBar();
    submit('ab');
    expect(bar.SearchStore.search).toBe('ab');
    expect(bar.SearchStore.searching).toBe(false);
    expect(bar.route()).toBe('explore');
    expect(screen.queryByTestId('search-filter-count')).toBeNull();

    submit('abc');
    expect(bar.SearchStore.searching).toBe(true);
    expect(bar.route()).toBe('search');
  });

  it('counts the applied filters while the text is valid, and the clear control ends that', async () => {
    // A status other than "Any" and one genre raise the count to 4 from the 2 that the default
    // filter shows.
    const bar = drawBar({ search: 'abc', status: 'On Going', selectedGenres: [5] });
    expect(screen.getByTestId('search-filter-count')).toHaveTextContent('4');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(bar.SearchStore.search).toBe('');
    expect(screen.queryByTestId('search-filter-count')).toBeNull();
    expect(screen.queryByTestId('search-clear')).toBeNull();
    // The field shows the bar's own state, so it empties only because an effect copies the stored
    // text into it.
    expect(screen.getByTestId('search-field').props.value).toBe('');

    // Applying filters without a valid text raises no search.
    fireEvent.press(screen.getByTestId('search-filter'));
    fireEvent.press(await screen.findByTestId('filter-apply'));
    expect(bar.SearchStore.searching).toBe(false);
    expect(bar.route()).toBe('explore');
  });

  // The flag is already true on the first draw, so the navigation has to come from the effect's
  // run on mount and not from a change.
  it('opens the search page when it is drawn while a search is asked for', () => {
    const bar = drawBar({ search: 'abc', searching: true });
    expect(bar.route()).toBe('search');
  });

  it('shows 2 with no genre and status "Any"', () => {
    // The text has to be valid, or no count would be drawn at all.
    drawBar({ search: 'abc' });
    expect(screen.getByTestId('search-filter-count')).toHaveTextContent('2');
  });
});

describe('FilterSheet', () => {
  // The last filter button belongs to the topmost page's bar. Waiting for a genre thumb matters
  // because the tests press thumbs as soon as they have the sheet.
  async function openSheet() {
    const filters = screen.getAllByTestId('search-filter');
    fireEvent.press(filters[filters.length - 1]);
    const sheet = await screen.findByTestId('filter-sheet');
    await waitFor(() => expect(within(sheet).getByTestId('genre-thumb-5.png')).toBeTruthy());
    return sheet;
  }

  it('edits a copy: Cancel leaves the store as it was, Apply runs the search with the new filters', async () => {
    const stores = storesOf(reader);
    renderStack(stores, [
      { name: 'tabs', component: ExploreStack, options: { headerShown: false } },
    ]);
    const fields = await screen.findAllByTestId('search-field');
    fireEvent(fields[0], 'submitEditing', { nativeEvent: { text: 'Moon' } });
    await screen.findByTestId('search-title');

    let sheet = await openSheet();
    // Looks `sheet` up at each call, so after the sheet is reopened it reads the new one and not
    // the one that Cancel removed.
    const count = () => within(sheet).getByTestId('filter-genre-count');
    expect(count()).toHaveTextContent('0 selected');
    expect(count().props.accessibilityState?.disabled).toBe(true);
    // Three presses select 5, 9 and 2; the second press on 9 below takes it out and leaves two.
    for (const id of [5, 9, 2]) fireEvent.press(within(sheet).getByTestId(`genre-thumb-${id}.png`));
    expect(count()).toHaveTextContent(/^3 selected/);
    fireEvent.press(within(sheet).getByTestId('genre-thumb-9.png'));
    expect(count()).toHaveTextContent(/^2 selected/);
    fireEvent.press(within(sheet).getByTestId('filter-sort-picker'));
    fireEvent.press(await screen.findByTestId('filter-sort-picker-option-3'));
    expect(within(sheet).getByTestId('filter-sort-value')).toHaveTextContent('Rating');
    fireEvent.press(within(sheet).getByTestId('filter-cancel'));
    await waitFor(() => expect(screen.queryByTestId('filter-sheet')).toBeNull());
    expect(stores.SearchStore.selectedGenres).toEqual([]);
    expect(stores.SearchStore.sort).toBe('Relevance');

    // The reopened sheet starts from the store again, so nothing of the cancelled choices may
    // show.
    sheet = await openSheet();
    expect(count()).toHaveTextContent('0 selected');
    expect(within(sheet).getByTestId('filter-sort-value')).toHaveTextContent('Relevance');
    // Chosen in this order, then 5 taken out of the middle again.
    for (const id of [11, 5, 3, 5]) {
      // The list grows to 11, 5, 3 and the second press on 5 leaves 11, 3. The request below
      // carries that order, so genres go out as chosen and not sorted.
      fireEvent.press(within(sheet).getByTestId(`genre-thumb-${id}.png`));
    }
    fireEvent.press(within(sheet).getByTestId('filter-status-picker'));
    // Option numbers are the keys in filterOptions: 3 is the completed status, sent as 2, and sort
    // option 2 is the view count, sent as "views:desc".
    fireEvent.press(await screen.findByTestId('filter-status-picker-option-3'));
    fireEvent.press(within(sheet).getByTestId('filter-sort-picker'));
    fireEvent.press(await screen.findByTestId('filter-sort-picker-option-2'));
    // Submitting "Moon" has already sent a search, and `find` takes the first match, so the old
    // unfiltered request would be compared instead.
    catalogue.clearRequests();
    fireEvent.press(within(sheet).getByTestId('filter-apply'));

    await waitFor(() =>
      expect(catalogue.requests().find((r) => r.path.includes('super-search'))?.body).toEqual({
        query: 'Moon',
        filters: { genres: '11,3', sort_by: 'views:desc', status: 2 },
      }),
    );
    expect(stores.SearchStore.selectedGenres).toEqual([11, 3]);
  });

  it('empties the working genres from the count pill', async () => {
    drawBar();
    const sheet = await openSheet();
    for (const id of [1, 2, 3]) fireEvent.press(within(sheet).getByTestId(`genre-thumb-${id}.png`));
    const pill = within(sheet).getByTestId('filter-genre-count');
    expect(pill).toHaveTextContent(/^3 selected/);
    // The pill is disabled at 0 selected, so genres have to be chosen before this press can do
    // anything.
    fireEvent.press(pill);
    expect(pill).toHaveTextContent('0 selected');
  });
});
