/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';

import type { MangaSummary } from '@/service';
import { createRootStores } from '@/stores';

import { renderStack } from '../testing/renderStack';
import { BannerCarousel } from './BannerCarousel';

const banners: MangaSummary[] = [
  '6f726c000000000000000001',
  '6f726c000000000000000002',
  '6f726c000000000000000003',
].map((id) => ({
  _id: id,
  title: id,
  cover: `http://127.0.0.1:1/images/mangas/${id}.png`,
  ratings: 4,
}));

// Puts the real timers back even when the test fails midway, so the fake clock does not outlive
// it.
afterEach(() => jest.useRealTimers());

it('advances every 3000 ms and starts over after the last banner', () => {
  jest.useFakeTimers();
  renderStack(createRootStores(), [
    { name: 'explore', draw: () => <BannerCarousel banners={banners} /> },
  ]);
  const position = () => screen.getByTestId('banner-carousel-position');
  expect(position()).toHaveTextContent('1 / 3');
  // One millisecond short of the interval, so the single millisecond added next must be the one
  // that turns the page.
  act(() => jest.advanceTimersByTime(2999));
  expect(position()).toHaveTextContent('1 / 3');
  act(() => jest.advanceTimersByTime(1));
  expect(position()).toHaveTextContent('2 / 3');
  // Two more intervals: page 3 at 6000 ms in total, then past the end to page 1 at 9000 ms.
  act(() => jest.advanceTimersByTime(6000));
  expect(position()).toHaveTextContent('1 / 3');
});
