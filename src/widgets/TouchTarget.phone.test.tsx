/*
 * Checks the press area on phones by reporting made-up sizes to a TouchTarget and reading back the
 * hitSlop it settles on, both directly and through a standalone LinkText.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { LinkText } from './LinkText';
import { TouchTarget } from './TouchTarget';

/**
 * The test renderer measures nothing, so the layout event is fired by hand. The element is looked
 * up again afterwards to read the props of the new render.
 */
function laidOut(width: number, height: number) {
  fireEvent(screen.getByTestId('target'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  return screen.getByTestId('target').props.hitSlop;
}

describe(`on ${Platform.OS} a touch target's slop makes up what its drawing lacks of 44 x 44`, () => {
  // Half of what is missing goes on each side: a width of 24 gives (44 - 24) / 2 = 10, and a
  // height of 23 gives 10.5.
  test.each([
    ['a small cross', 24, 23, { left: 10, right: 10, top: 10.5, bottom: 10.5 }],
    ['a wide, low button', 130, 40, { left: 0, right: 0, top: 2, bottom: 2 }],
    ['a big enough row', 300, 48, undefined],
  ])('%s', (_name, width, height, slop) => {
    render(
      <TouchTarget testID="target" onPress={jest.fn()}>
        <Text>x</Text>
      </TouchTarget>,
    );
    expect(laidOut(width, height)).toEqual(slop);
  });

  test('a slop the caller sets stays', () => {
    render(
      <TouchTarget testID="target" hitSlop={5} onPress={jest.fn()}>
        <Text>x</Text>
      </TouchTarget>,
    );
    // Measuring 20 by 20 would give 12 a side, so 5 shows that the caller's value won.
    expect(laidOut(20, 20)).toBe(5);
  });
});

test(`on ${Platform.OS} a link on a line of its own takes presses over 44 x 44`, () => {
  const onPress = jest.fn();
  render(<LinkText text="Forget Password" testID="target" standalone onPress={onPress} />);
  expect(laidOut(120, 16)).toEqual({ left: 0, right: 0, top: 14, bottom: 14 });
  fireEvent.press(screen.getByTestId('target'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('target').props.accessibilityRole).toBe('link');
});
