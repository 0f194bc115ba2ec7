/*
 * Checks the arithmetic that scales texts in the browser: first the factor, from text size,
 * scaling switch and cap, then the style multiplied by it. Both functions are pure, so plain
 * values go in and nothing is rendered.
 */
import { BROWSER_TEXT_SIZE, scaledTextStyle, textScaleFor } from './textScale';

describe('the factor a text grows by', () => {
  test.each([
    ['follows the text size', 2, undefined, undefined, 2],
    ['stays normal where scaling is off', 2, false, undefined, 1],
    ['stops at a cap of 1 or more', 2, true, 1.4, 1.4],
    ['is below a cap it does not reach', 1.2, undefined, 1.4, 1.2],
    ['ignores a cap of 0, which means none', 2, undefined, 0, 2],
    ['ignores a cap under 1', 2, undefined, 0.5, 2],
    ['shrinks with a smaller text size', 0.85, undefined, 1.4, 0.85],
  ])('%s', (_, fontScale, allow, cap, factor) => {
    expect(textScaleFor(fontScale, allow, cap)).toBe(factor);
  });
});

describe('a scaled style', () => {
  test('grows the size and the line height, and keeps the rest', () => {
    expect(scaledTextStyle({ fontSize: 15, lineHeight: 19, color: 'red' }, 2, false)).toEqual({
      fontSize: 30,
      lineHeight: 38,
      color: 'red',
    });
  });

  test("a text without a size takes the browser's scaled, unless its parent text gives one", () => {
    // With no size given, 14 * 2 makes 28; the nested text below gets no `fontSize`, since scaling
    // an inherited 28 again would give 56.
    expect(scaledTextStyle({}, 2, false)).toEqual({ fontSize: BROWSER_TEXT_SIZE * 2 });
    expect(scaledTextStyle({ color: 'red' }, 2, true)).toEqual({ color: 'red' });
  });
});
