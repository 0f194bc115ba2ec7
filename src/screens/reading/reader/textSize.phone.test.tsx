/*
 * Checks how the reader title's position and the number of lines in a chapter row's title change
 * with the system text size.
 */
import { render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { rowTitleLines } from '../chapters/rowLayout';
import { ReaderTitle } from './ReaderControls';

/**
 * Must be called before render, so that the title is laid out at the mocked scale.
 */
const atTextSize = (scale: number) => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
/**
 * The styled frame is two parents above the node with the test id, so a change in nesting breaks
 * this lookup.
 */
const titleFrame = () =>
  StyleSheet.flatten(screen.getByTestId('reader-title').parent?.parent?.props.style);

afterEach(() => jest.restoreAllMocks());

describe('the reader title', () => {
  test('sits between the buttons at the normal text size', () => {
    atTextSize(1);
    render(<ReaderTitle text="Prologue | 1/8" />);
    expect(titleFrame()).toMatchObject({ top: 25, left: '25%', width: '50%' });
  });

  test('moves under the buttons across the width once the text grows', () => {
    atTextSize(2);
    render(<ReaderTitle text="Prologue | 1/8" />);
    expect(titleFrame()).toMatchObject({ top: 71, left: 20, right: 20 });
  });
});

// The second line is given up somewhere between 1.15 and 1.3.
test.each([
  [1, 2],
  [1.15, 2],
  [1.3, 1],
  [2, 1],
])('a chapter row at text size %d shows %d title lines', (scale, lines) => {
  expect(rowTitleLines(scale)).toBe(lines);
});
