/*
 * Feeds scripted wheel events to a fresh wheelTurns for each case and compares its answers event
 * by event. The clock is a plain variable, so the quiet and repeat gaps are tested without
 * waiting.
 */
import { wheelTurns } from './wheelTurns';

// Each case: wheel events as [time ms, deltaX, deltaY], and the turns they make.
const CASES: [string, [number, number, number][], number[]][] = [
  [
    'a notch down turns on, a notch up turns back',
    [
      [0, 0, 100],
      [1000, 0, -100],
    ],
    [1, -1],
  ],
  ['a sideways wheel is left to the list', [[0, 120, 30]], [0]],
  [
    'a touchpad glide turns once',
    [
      [0, 0, 15],
      [16, 0, 15],
      [32, 0, 15],
      [48, 0, 15],
      [64, 0, 15],
    ],
    [0, 0, 1, 0, 0],
  ],
  [
    'a long turn of the wheel repeats every half second',
    [
      [0, 0, 100],
      [150, 0, 100],
      [300, 0, 100],
      [450, 0, 100],
      [600, 0, 100],
    ],
    [1, 0, 0, 0, 1],
  ],
  [
    'a pause starts a new turn',
    [
      [0, 0, 100],
      [300, 0, 100],
    ],
    [1, 1],
  ],
];

test.each(CASES)('%s', (_name, events, turns) => {
  let time = 0;
  const wheel = wheelTurns(() => time);
  const made = events.map(([at, deltaX, deltaY]) => {
    // The clock must move before take reads it. In the glide case the sum goes 15, 30, 45 and
    // passes 40 on the third event.
    time = at;
    return wheel.take({ deltaX, deltaY });
  });
  expect(made).toEqual(turns);
});
