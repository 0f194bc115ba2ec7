/** @jest-environment node */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createRootStores } from '@/stores';

import { renderStack } from '../testing/renderStack';
import { ShelfCarousel } from './ShelfCarousel';

/**
 * Builds new stores for each case, so no shelf carries over; ids run from m1 upwards, and the
 * margin test finds its cards by them.
 */
function shelfOf(count: number) {
  const stores = createRootStores();
  const subscriptions = Array.from({ length: count }, (_, i) => ({
    _id: `m${i + 1}`,
    title: `Manga ${i + 1}`,
    cover: `http://127.0.0.1:1/images/mangas/m${i + 1}.png`,
    ratings: '4.0',
  }));
  stores.UserMangasStore.init({ likes: [], subscriptions, recent: [] });
  return stores;
}

// Jest's window is 750 wide: a tablet's, where four covers fit a row.
describe('ShelfCarousel', () => {
  // Four columns by two rows make a page of 8: the ninth manga opens a second page, and 16 fill
  // two pages without an empty third.
  it.each([
    [8, 1],
    [9, 2],
    [16, 2],
  ])('puts a shelf of %i mangas on %i pages of two rows', (count, pages) => {
    const stores = shelfOf(count);
    renderStack(stores, [
      { name: 'home', draw: () => <ShelfCarousel shelf={stores.UserMangasStore.shelf} /> },
    ]);
    expect(screen.getByTestId('shelf-carousel-position')).toHaveTextContent(`1 / ${pages}`);
  });

  it('leaves the right margin off the last card of each row', () => {
    const stores = shelfOf(9);
    renderStack(stores, [
      { name: 'home', draw: () => <ShelfCarousel shelf={stores.UserMangasStore.shelf} /> },
    ]);
    const carousel = screen.getByTestId('shelf-carousel');
    // Cards m1 to m8 are the whole first page; m9 is there only to make a second one.
    const margins = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => {
      const card = within(carousel).getByTestId(`manga-card-m${n}`);
      return StyleSheet.flatten(card.props.style).marginRight;
    });
    // Positions 4 and 8 divide evenly by the four columns and get 0; the others keep the gap of
    // 10.
    expect(margins).toEqual([10, 10, 10, 0, 10, 10, 10, 0]);
    // No rating badges and no captions on the shelf.
    expect(within(carousel).queryByText('Manga 1')).toBeNull();
  });
});
