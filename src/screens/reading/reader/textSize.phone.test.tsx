/*
 * Checks how the reader's title and the chapter rows adapt to the system text size. The font scale
 * is mocked and the window width set before rendering, then the title's frame is read from its
 * flattened styles; the row rule is called directly with a scale.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import { rowTitleLines } from '../chapters/rowLayout';
import { ReaderTitle } from './ReaderControls';

const atTextSize = (scale: number) => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
/**
 * The position is set on a wrapper two levels above the text, so the lookup depends on that
 * nesting.
 */
const titleFrame = () =>
  StyleSheet.flatten(screen.getByTestId('reader-title').parent?.parent?.props.style);

afterEach(() => jest.restoreAllMocks());

describe('the reader title', () => {
  // A quarter of the width on each side, or clear of "Back" and the settings when narrow.
  test.each([
    [750, 187.5, 187.5],
    [320, 108, 80],
  ])('sits between the buttons at the normal text size, %d wide', (width, left, right) => {
    atTextSize(1);
    const phone = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...phone, width }, screen: { ...phone, width } }));
    render(<ReaderTitle text="Prologue | 1/8" />);
    expect(titleFrame()).toMatchObject({ top: 25, left, right });
    // restoreAllMocks does not undo Dimensions.set, so the window is put back by hand.
    act(() => Dimensions.set({ window: phone, screen: phone }));
  });

  test('moves under the buttons across the width once the text grows', () => {
    atTextSize(2);
    render(<ReaderTitle text="Prologue | 1/8" />);
    expect(titleFrame()).toMatchObject({ top: 71, left: 20, right: 20 });
  });
});

test.each([
  [1, 2],
  [1.15, 2],
  [1.3, 1],
  [2, 1],
])('a chapter row at text size %d shows %d title lines', (scale, lines) => {
  expect(rowTitleLines(scale)).toBe(lines);
});
