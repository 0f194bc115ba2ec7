import { Animated, Easing, Platform } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

export const MAX_ZOOM = 10;
export const DOUBLE_TAP_ZOOM = 3;
const DOUBLE_TAP_MS = 250;
const SETTLE_MS = 300;
// How far past its edge a zoomed picture is pushed before the swipe turns the page.
export const EDGE_SWIPE = 60;

type Placement = { scale: number; x: number; y: number };

/**
 * Where a picture sits: scaled about the view's centre, then moved by x and y. `drawn` is what
 * the page draws; `placed` is where the gestures last put it (where a settling animation ends),
 * and `saved` the placement at the start of the gesture under way, with its fingers then.
 */
export type PictureView = {
  drawn: Record<keyof Placement, Animated.Value>;
  placed: Placement;
  saved: Placement & { focalX: number; focalY: number };
};

export function newPictureView(): PictureView {
  return {
    drawn: { scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) },
    placed: { scale: 1, x: 0, y: 0 },
    saved: { scale: 1, x: 0, y: 0, focalX: 0, focalY: 0 },
  };
}

// A settling picture animates in the native animation module on a phone, free of the JS
// thread; the browser has no native driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** Puts the picture at `to`: at once under the fingers, or in a short slide. */
export function place(view: PictureView, to: Placement, settle: boolean): void {
  view.placed = { ...to };
  for (const key of ['scale', 'x', 'y'] as const) {
    if (!settle) {
      view.drawn[key].setValue(to[key]);
      continue;
    }
    Animated.timing(view.drawn[key], {
      toValue: to[key],
      duration: SETTLE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }
}

type Options = {
  view: PictureView;
  width: number;
  height: number;
  zoomed: boolean;
  /** The direction in which the pager scrolls. */
  axis: 'x' | 'y';
  testId: string;
  onTap: (x: number, y: number) => void;
  onZoomChange: (zoomed: boolean) => void;
  /** A zoomed picture was pushed past its edge: 1 toward the next cell of the list, −1 back. */
  onEdgeSwipe: (along: 1 | -1) => void;
};

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

// Keeps the zoomed picture over the page: no empty band shows at any edge.
function bound(offset: number, side: number, at: number): number {
  const room = (side * (at - 1)) / 2;
  return clamp(offset, -room, room);
}

type Point = { x: number; y: number };

/**
 * Where the picture moves so that its point that was under `from` (at the view it had when the
 * gesture started) is under `to` at the new scale, kept within the page.
 */
export function zoomedOffset(
  start: Placement,
  size: { width: number; height: number },
  from: Point,
  to: Point,
  scale: number,
): Point {
  const pointX = (from.x - size.width / 2 - start.x) / start.scale;
  const pointY = (from.y - size.height / 2 - start.y) / start.scale;
  return {
    x: bound(to.x - size.width / 2 - scale * pointX, size.width, scale),
    y: bound(to.y - size.height / 2 - scale * pointY, size.height, scale),
  };
}

/**
 * Pinch, double tap, pan and single tap of one page, as one composed gesture. Its callbacks
 * run on the JS thread, one short computation and one value update per touch event.
 */
export function pageGestures({
  view,
  width,
  height,
  zoomed,
  axis,
  testId,
  onTap,
  onZoomChange,
  onEdgeSwipe,
}: Options) {
  const keep = (focalX = 0, focalY = 0) => {
    view.saved = { ...view.placed, focalX, focalY };
  };
  const reset = () => {
    place(view, { scale: 1, x: 0, y: 0 }, true);
    keep();
  };

  const pinch = Gesture.Pinch()
    .withTestId(`${testId}-pinch`)
    .onStart((event) => keep(event.focalX, event.focalY))
    .onUpdate((event) => {
      const start = view.saved;
      const to = clamp(start.scale * event.scale, 1, MAX_ZOOM);
      const moved = zoomedOffset(
        start,
        { width, height },
        { x: start.focalX, y: start.focalY },
        { x: event.focalX, y: event.focalY },
        to,
      );
      place(view, { scale: to, ...moved }, false);
    })
    .onEnd(() => {
      if (view.placed.scale <= 1.01) reset();
      else keep();
      onZoomChange(view.saved.scale > 1);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDelay(DOUBLE_TAP_MS)
    .withTestId(`${testId}-double`)
    .onEnd((event, success) => {
      if (!success) return;
      if (view.placed.scale > 1.01) {
        reset();
        onZoomChange(false);
        return;
      }
      const at = { x: event.x, y: event.y };
      const moved = zoomedOffset(view.placed, { width, height }, at, at, DOUBLE_TAP_ZOOM);
      place(view, { scale: DOUBLE_TAP_ZOOM, ...moved }, true);
      keep();
      onZoomChange(true);
    });

  const pan = Gesture.Pan()
    .withTestId(`${testId}-pan`)
    .enabled(zoomed)
    .averageTouches(true)
    .onStart(() => keep())
    .onUpdate((event) => {
      const { scale } = view.placed;
      const x = bound(view.saved.x + event.translationX, width, scale);
      const y = bound(view.saved.y + event.translationY, height, scale);
      place(view, { scale, x, y }, false);
    })
    .onEnd((event) => {
      const start = axis === 'x' ? view.saved.x : view.saved.y;
      const moved = start + (axis === 'x' ? event.translationX : event.translationY);
      const past = moved - bound(moved, axis === 'x' ? width : height, view.placed.scale);
      if (Math.abs(past) < EDGE_SWIPE) {
        keep();
        return;
      }
      // Pushed right (or down) past the edge, the finger asks for what lies before.
      reset();
      onZoomChange(false);
      onEdgeSwipe(past > 0 ? -1 : 1);
    });

  const tap = Gesture.Tap()
    .maxDuration(250)
    .withTestId(testId)
    .onEnd((event, success) => {
      if (success) onTap(event.absoluteX, event.absoluteY);
    });

  // A single tap waits until it cannot be the first of a double tap.
  return Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, tap));
}
