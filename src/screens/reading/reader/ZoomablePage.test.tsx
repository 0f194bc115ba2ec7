/** @jest-environment node */
import { act, render, screen } from '@testing-library/react-native';
import { NativeModules, StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { EDGE_SWIPE, MAX_ZOOM, zoomedOffset } from './pageGestures';
import { ZoomablePage } from './ZoomablePage';

/**
 * Given both to the page and to `zoomedOffset`, so that the expected offsets are worked out for
 * the same size. Its middle is at 195, 422.
 */
const SIZE = { width: 390, height: 844 };
/**
 * These three are gesture-handler's numeric states, in the order a recognised gesture passes
 * through them.
 */
const BEGAN = 2;
const ACTIVE = 4;
const END = 5;

type Placement = { scale: number; x: number; y: number };

/**
 * `zoomed` stays as given and does not follow `onZoomChange`. A test that pans must therefore
 * start with it true, since the pan gesture is enabled only then.
 */
function renderPage(props: { zoomed: boolean; axis: 'x' | 'y' }) {
  const handlers = { onTap: jest.fn(), onZoomChange: jest.fn(), onEdgeSwipe: jest.fn() };
  const page = () => (
    <ZoomablePage
      {...{ uris: ['a'], pages: [0], unit: 0, rightToLeft: false, ...SIZE, ...props }}
      {...handlers}
      onLoad={() => undefined}
    />
  );
  // The page is memoised, but each call of `page()` makes a new `onLoad`, so `redraw` really
  // renders again. The mocks stay the same, so calls add up across redraws.
  const view = render(page());
  return { ...handlers, redraw: () => view.rerender(page()) };
}

/**
 * Where the picture is drawn once any slide has come to rest. Values that live in the native
 * animation module move the view there without a render, so the page is drawn afresh.
 */
function drawn(page: { redraw: () => void }): Placement {
  // Longer than the 300 ms slide and the mocked 16 ms, so the end callbacks have run before the
  // redraw reads the values.
  act(() => jest.advanceTimersByTime(1000));
  page.redraw();
  const style = StyleSheet.flatten(screen.getByTestId('reader-picture-0').props.style) as {
    transform: Record<string, number>[];
  };
  // Relies on the order in which the page lists its transforms: x, y, then scale.
  const [{ translateX }, { translateY }, { scale }] = style.transform;
  return { scale, x: translateX, y: translateY };
}

/**
 * The 0 in the test id is the unit that `renderPage` passes. `act` flushes the state updates that
 * the callbacks cause.
 */
const fire = (gesture: string, events: Record<string, number>[]) =>
  act(() => fireGestureHandler(getByGestureTestId(`page-tap-0-${gesture}`), events));

/**
 * Fires the two-tap gesture directly, so tap counting and the delay between taps play no part.
 */
function doubleTap(x: number, y: number) {
  fire('double', [
    { state: BEGAN, x, y },
    { state: ACTIVE, x, y },
    { state: END, x, y },
  ]);
}

/**
 * Scales are relative to the start of this pinch, not to the page: the code multiplies them by the
 * zoom it already had. Entries without a state are updates.
 */
function pinch(focal: { x: number; y: number }, scales: number[]) {
  const at = { focalX: focal.x, focalY: focal.y };
  fire('pinch', [
    { state: BEGAN, ...at, scale: 1 },
    { state: ACTIVE, ...at, scale: 1 },
    ...scales.map((scale) => ({ ...at, scale })),
    { state: END, ...at, scale: scales[scales.length - 1] ?? 1 },
  ]);
}

/**
 * Translations are totals since the start. The end event repeats them because the decision to turn
 * the page is taken from that event.
 */
function drag(translation: { x: number; y: number }) {
  const moved = { translationX: translation.x, translationY: translation.y };
  fire('pan', [
    { state: BEGAN, translationX: 0, translationY: 0 },
    { state: ACTIVE, translationX: 0, translationY: 0 },
    moved,
    { state: END, ...moved },
  ]);
}

type AnimationEnd = (result: { finished: boolean; value?: number }) => void;
// The native animation module as a phone's answers: a slide ends at its target and says so.
beforeEach(() => {
  jest.useFakeTimers();
  const native = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };
  native.startAnimatingNode.mockImplementation(
    (_id: number, _node: number, config: { toValue: number }, end: AnimationEnd) =>
      setTimeout(() => end({ finished: true, value: config.toValue }), 16),
  );
});
afterEach(() => jest.useRealTimers());

test('a double tap zooms in about the tapped point and another zooms back out', () => {
  const page = renderPage({ zoomed: false, axis: 'x' });
  doubleTap(100, 300);
  const at = { x: 100, y: 300 };
  // From the middle, the point lies at -95, -122. Tripling about it gives x = -95 + 285 = 190 and
  // y = -122 + 366 = 244, both inside the room of 390 and 844.
  expect(drawn(page)).toEqual({
    scale: 3,
    ...zoomedOffset({ scale: 1, x: 0, y: 0 }, SIZE, at, at, 3),
  });
  expect(page.onZoomChange).toHaveBeenLastCalledWith(0, true);

  doubleTap(200, 300);
  expect(drawn(page)).toEqual({ scale: 1, x: 0, y: 0 });
  expect(page.onZoomChange).toHaveBeenLastCalledWith(0, false);
  expect(page.onTap).not.toHaveBeenCalled();
});

test('a pinch zooms about the fingers up to the limit, and one that ends near 1 springs back', () => {
  const page = renderPage({ zoomed: false, axis: 'x' });
  pinch({ x: 120, y: 300 }, [1.5, 2]);
  const at = { x: 120, y: 300 };
  expect(drawn(page)).toEqual({
    scale: 2,
    ...zoomedOffset({ scale: 1, x: 0, y: 0 }, SIZE, at, at, 2),
  });
  expect(page.onZoomChange).toHaveBeenLastCalledWith(0, true);

  // Starts from zoom 2, so the factors ask for 16 and 40, and both are cut to the limit.
  pinch(at, [8, 20]);
  expect(drawn(page).scale).toBe(MAX_ZOOM);

  // Starts from zoom 10: the factors give 5, then 1, which is low enough to reset the placement.
  pinch(at, [0.5, 1 / MAX_ZOOM]);
  expect(drawn(page)).toEqual({ scale: 1, x: 0, y: 0 });
  expect(page.onZoomChange).toHaveBeenLastCalledWith(0, false);
});

// Zoomed 3 times about the middle, the picture has a page's width of room each way.
test.each([
  ['x', { x: 60, y: 0 }, { x: 60, y: 0 }, null],
  ['x', { x: SIZE.width + EDGE_SWIPE + 1, y: 0 }, null, -1],
  ['x', { x: -(SIZE.width + EDGE_SWIPE + 1), y: 0 }, null, 1],
  ['x', { x: 0, y: SIZE.height + EDGE_SWIPE + 1 }, { x: 0, y: SIZE.height }, null],
  ['y', { x: 0, y: SIZE.height + EDGE_SWIPE + 1 }, null, -1],
  ['y', { x: 0, y: -(SIZE.height + EDGE_SWIPE + 1) }, null, 1],
] as const)('along %s a zoomed drag by %o: pans to %o, turns %s', (axis, by, to, turns) => {
  const page = renderPage({ zoomed: true, axis });
  // A tap in the exact middle leaves both offsets at 0, so each drag starts centred. Pushing 451
  // to the right then stops at 390 and overshoots by 61, just enough to turn back. With `axis` x,
  // a vertical overshoot is only clamped.
  doubleTap(SIZE.width / 2, SIZE.height / 2);
  expect(drawn(page).scale).toBe(3);
  drag(by);
  if (to) {
    expect(drawn(page)).toEqual({ scale: 3, ...to });
    expect(page.onEdgeSwipe).not.toHaveBeenCalled();
  } else {
    expect(drawn(page)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(page.onZoomChange).toHaveBeenLastCalledWith(0, false);
    expect(page.onEdgeSwipe).toHaveBeenCalledWith(turns);
  }
});
