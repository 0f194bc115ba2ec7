/** @jest-environment node */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createRootStores } from '@/stores';

import { renderStack } from '../testing/renderStack';
import { ShelfCarousel } from './ShelfCarousel';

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

describe('ShelfCarousel', () => {
  it.each([
    [6, 1],
    [7, 2],
    [12, 2],
  ])('puts a shelf of %i mangas on %i pages', (count, pages) => {
    const stores = shelfOf(count);
    renderStack(stores, [
      { name: 'home', draw: () => <ShelfCarousel shelf={stores.UserMangasStore.shelf} /> },
    ]);
    expect(screen.getByTestId('shelf-carousel-position')).toHaveTextContent(`1 / ${pages}`);
  });

  it('leaves the right margin off the third and sixth card of a page', () => {
    const stores = shelfOf(7);
    renderStack(stores, [
      { name: 'home', draw: () => <ShelfCarousel shelf={stores.UserMangasStore.shelf} /> },
    ]);
    const carousel = screen.getByTestId('shelf-carousel');
    const margins = [1, 2, 3, 4, 5, 6].map((n) => {
      const card = within(carousel).getByTestId(`manga-card-m${n}`);
      return StyleSheet.flatten(card.props.style).marginRight;
    });
    expect(margins).toEqual([10, 10, 0, 10, 10, 0]);
    // No rating badges and no captions on the shelf.
    expect(within(carousel).queryByText('Manga 1')).toBeNull();
  });
});
