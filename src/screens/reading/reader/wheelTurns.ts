/** What the reader reads of a wheel event. */
export type WheelDelta = { deltaX: number; deltaY: number };

// A notch of a mouse wheel is about 100; a touchpad sends many small deltas.
const TURN_DELTA = 40;
// Wheel events closer than this belong to one turn of the wheel (a touchpad's glide too).
const QUIET_MS = 200;
// One long turn of the wheel turns a page at most this often.
const REPEAT_MS = 500;

/**
 * Upright wheel turns in a sideways pager: down turns a page on, up turns one back, once per
 * turn of the wheel however many events it sends. A sideways wheel is left to the list.
 */
export function wheelTurns(now: () => number = Date.now) {
  let sum = 0;
  let lastEvent = -Infinity;
  let lastTurn = -Infinity;
  return {
    take({ deltaX, deltaY }: WheelDelta): 1 | -1 | 0 {
      const at = now();
      if (at - lastEvent > QUIET_MS) {
        sum = 0;
        lastTurn = -Infinity;
      }
      lastEvent = at;
      if (Math.abs(deltaY) <= Math.abs(deltaX)) return 0;
      sum += deltaY;
      if (Math.abs(sum) < TURN_DELTA || at - lastTurn < REPEAT_MS) return 0;
      const step = sum > 0 ? 1 : -1;
      sum = 0;
      lastTurn = at;
      return step;
    },
  };
}
