/*
 * Checks which ratings read as "0.0" and that other numbers and texts come through unrounded, then
 * that the drawn badge carries that text.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RatingBadge, ratingText, type Rating } from './RatingBadge';

describe('rating badge text', () => {
  test.each<[Rating, string]>([
    [undefined, '0.0'],
    [null, '0.0'],
    [0, '0.0'],
    ['', '0.0'],
    [Number.NaN, '0.0'],
    [4.25, '4.25'],
    [4, '4'],
    ['3.50', '3.50'],
    ['4.50', '4.50'],
    [10, '10'],
  ])('%p shows %p', (value, shown) => {
    expect(ratingText(value)).toBe(shown);
  });

  test('the badge draws the value after the star', async () => {
    render(<RatingBadge value="3.50" />);
    // Lets updates still pending after the render settle inside act.
    await act(async () => undefined);
    // Anchored at the end only, because the star's glyph comes before the number.
    expect(screen.getByTestId('rating-badge')).toHaveTextContent(/3\.50$/);
  });
});
