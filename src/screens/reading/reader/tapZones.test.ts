/*
 * Checks what a tap does for each zone layout and reading direction, on a screen whose size makes
 * the borders easy to work out.
 */
import { tapAction } from './tapZones';

/**
 * At this size the thirds meet at x 100 and 200. The edges end at x 60 and begin again at 240, and
 * their bottom band starts below y 480.
 */
const SCREEN = { width: 300, height: 600 };
const at = (x: number, y = 300) => ({ ...SCREEN, x, y });

describe('tapAction', () => {
  test.each([
    // zones, right to left, x, y, action
    ['off', false, 290, 300, 'controls'],
    ['off', true, 10, 300, 'controls'],
    ['off', false, 150, 590, 'controls'],
    ['thirds', false, 290, 300, 'forward'],
    ['thirds', false, 10, 300, 'back'],
    ['thirds', true, 290, 300, 'back'],
    ['thirds', true, 10, 300, 'forward'],
    ['thirds', false, 150, 300, 'controls'],
    ['thirds', true, 150, 590, 'controls'],
    ['thirds', false, 101, 300, 'controls'],
    ['thirds', false, 99, 300, 'back'],
    ['edges', false, 290, 300, 'forward'],
    ['edges', false, 80, 300, 'controls'],
    ['edges', true, 10, 300, 'forward'],
    ['edges', true, 150, 590, 'forward'],
    ['edges', false, 150, 590, 'forward'],
    ['edges', false, 150, 300, 'controls'],
  ] as const)('%s zones, right to left %s: a tap at %d,%d gives %s', (zones, rtl, x, y, action) => {
    expect(tapAction(at(x, y), zones, rtl)).toBe(action);
  });
});
