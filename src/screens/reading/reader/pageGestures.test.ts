/*
 * Checks zoomedOffset by working out which point of the picture lies under the fingers, then
 * drawing that point in the new view and comparing places. The last case checks the limit on the
 * offsets instead.
 */
import { zoomedOffset } from './pageGestures';

const SIZE = { width: 390, height: 844 };
const REST = { scale: 1, x: 0, y: 0 };
// Where a point of the picture (from the view's centre, unscaled) is drawn on the screen.
const drawnAt = (
  view: { scale: number; x: number; y: number },
  point: { x: number; y: number },
) => ({
  x: SIZE.width / 2 + view.x + view.scale * point.x,
  y: SIZE.height / 2 + view.y + view.scale * point.y,
});

describe('zoomedOffset', () => {
  test('a zoom about the fingers keeps the point under them where it was', () => {
    // The fingers are 45 left of the centre, so x becomes -45 + 3 * 45 = 90. That is inside the
    // limit of 390 at scale 3, so clamping does not disturb the result.
    const fingers = { x: 150, y: 300 };
    const moved = zoomedOffset(REST, SIZE, fingers, fingers, 3);
    const point = { x: fingers.x - SIZE.width / 2, y: fingers.y - SIZE.height / 2 };
    expect(drawnAt({ scale: 3, ...moved }, point)).toEqual(fingers);
  });

  test('from an already zoomed view, fingers that move carry the point along', () => {
    const start = { scale: 2, x: 40, y: -60 };
    const from = { x: 200, y: 500 };
    const to = { x: 220, y: 480 };
    const point = {
      x: (from.x - SIZE.width / 2 - start.x) / start.scale,
      y: (from.y - SIZE.height / 2 - start.y) / start.scale,
    };
    const moved = zoomedOffset(start, SIZE, from, to, 4);
    const drawn = drawnAt({ scale: 4, ...moved }, point);
    expect(drawn.x).toBeCloseTo(to.x);
    expect(drawn.y).toBeCloseTo(to.y);
  });

  test('near a corner the picture stops at the page edge rather than show the background', () => {
    const corner = { x: 0, y: 0 };
    // The corner is half a side from the centre, so holding it still at scale 10 takes nine half
    // sides, exactly the limit. At scale 1 the limit is 0.
    expect(zoomedOffset(REST, SIZE, corner, corner, 10)).toEqual({
      x: (SIZE.width * 9) / 2,
      y: (SIZE.height * 9) / 2,
    });
    expect(zoomedOffset(REST, SIZE, corner, corner, 1)).toEqual({ x: 0, y: 0 });
  });
});
