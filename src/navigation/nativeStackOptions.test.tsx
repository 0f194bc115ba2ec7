/*
 * Checks that options written for the JavaScript stack turn into native ones: direction into a
 * named animation, card style into content style.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { nativeStackOptions } from './nativeStackOptions';
import { SLIDE_SIDEWAYS, SLIDE_UP } from './transitions';

test.each<[string, StackNavigationOptions, object]>([
  [
    'slides up',
    { ...SLIDE_UP, headerShown: false },
    { animation: 'slide_from_bottom', gestureDirection: 'vertical' },
  ],
  [
    'slides sideways',
    SLIDE_SIDEWAYS,
    { animation: 'slide_from_right', gestureDirection: 'horizontal' },
  ],
  ['does not move', { animation: 'none' }, { animation: 'none' }],
  ['fills its card', { cardStyle: { flex: 1 } }, { contentStyle: { flex: 1 } }],
  [
    'has a transparent header',
    { headerTransparent: true },
    { headerShown: true, headerTransparent: true },
  ],
])('a screen that %s keeps it on the native stack', (_, stack, native) => {
  // Matches only the keys a row lists; the 'none' row, for instance, also yields a horizontal
  // gestureDirection that goes unchecked.
  expect(nativeStackOptions(stack)).toMatchObject(native);
});

test('a hidden header is not drawn, a shown one is drawn in JavaScript', () => {
  expect(nativeStackOptions({ headerShown: false }).header).toBeUndefined();
  // Leaving headerShown out counts as shown, since only an explicit false hides the header.
  expect(nativeStackOptions({ title: 'About' }).header).toEqual(expect.any(Function));
});
