import { Gesture } from 'react-native-gesture-handler';
import { withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export const MAX_ZOOM = 10;
export const DOUBLE_TAP_ZOOM = 3;
const DOUBLE_TAP_MS = 250;
// How far past its edge a zoomed picture is pushed before the swipe turns the page.
export const EDGE_SWIPE = 60;

/** Where a picture sits: scaled about the view's centre, then moved by x and y. */
export type PictureView = {
  scale: SharedValue<number>;
  x: SharedValue<number>;
  y: SharedValue<number>;
  /** The view at the start of the gesture under way, and where its fingers were then. */
  saved: SharedValue<{ scale: number; x: number; y: number; focalX: number; focalY: number }>;
};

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
  'worklet';
  return Math.min(Math.max(value, min), max);
}

// Keeps the zoomed picture over the page: no empty band shows at any edge.
function bound(offset: number, side: number, at: number): number {
  'worklet';
  const room = (side * (at - 1)) / 2;
  return clamp(offset, -room, room);
}

type Point = { x: number; y: number };

/**
 * Where the picture moves so that its point that was under `from` (at the view it had when the
 * gesture started) is under `to` at the new scale, kept within the page.
 */
export function zoomedOffset(
  start: { scale: number; x: number; y: number },
  size: { width: number; height: number },
  from: Point,
  to: Point,
  scale: number,
): Point {
  'worklet';
  const pointX = (from.x - size.width / 2 - start.x) / start.scale;
  const pointY = (from.y - size.height / 2 - start.y) / start.scale;
  return {
    x: bound(to.x - size.width / 2 - scale * pointX, size.width, scale),
    y: bound(to.y - size.height / 2 - scale * pointY, size.height, scale),
  };
}

/** Pinch, double tap, pan and single tap of one page, as one composed gesture. */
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
  const { scale, x, y, saved } = view;
  const zoomAbout = (fromX: number, fromY: number, toX: number, toY: number, to: number) => {
    'worklet';
    return zoomedOffset(
      saved.value,
      { width, height },
      { x: fromX, y: fromY },
      { x: toX, y: toY },
      to,
    );
  };
  const keep = () => {
    'worklet';
    saved.value = { scale: scale.value, x: x.value, y: y.value, focalX: 0, focalY: 0 };
  };
  const reset = () => {
    'worklet';
    scale.value = withTiming(1);
    x.value = withTiming(0);
    y.value = withTiming(0);
    saved.value = { scale: 1, x: 0, y: 0, focalX: 0, focalY: 0 };
  };

  const pinch = Gesture.Pinch()
    .onStart((event) => {
      saved.value = {
        scale: scale.value,
        x: x.value,
        y: y.value,
        focalX: event.focalX,
        focalY: event.focalY,
      };
    })
    .onUpdate((event) => {
      const to = clamp(saved.value.scale * event.scale, 1, MAX_ZOOM);
      const start = saved.value;
      const moved = zoomAbout(start.focalX, start.focalY, event.focalX, event.focalY, to);
      scale.value = to;
      x.value = moved.x;
      y.value = moved.y;
    })
    .onEnd(() => {
      if (scale.value <= 1.01) reset();
      else keep();
      scheduleOnRN(onZoomChange, saved.value.scale > 1);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDelay(DOUBLE_TAP_MS)
    .withTestId(`${testId}-double`)
    .onEnd((event, success) => {
      if (!success) return;
      if (scale.value > 1.01) {
        reset();
        scheduleOnRN(onZoomChange, false);
        return;
      }
      keep();
      const moved = zoomAbout(event.x, event.y, event.x, event.y, DOUBLE_TAP_ZOOM);
      scale.value = withTiming(DOUBLE_TAP_ZOOM);
      x.value = withTiming(moved.x);
      y.value = withTiming(moved.y);
      saved.value = { scale: DOUBLE_TAP_ZOOM, x: moved.x, y: moved.y, focalX: 0, focalY: 0 };
      scheduleOnRN(onZoomChange, true);
    });

  const pan = Gesture.Pan()
    .enabled(zoomed)
    .averageTouches(true)
    .onStart(keep)
    .onUpdate((event) => {
      x.value = bound(saved.value.x + event.translationX, width, scale.value);
      y.value = bound(saved.value.y + event.translationY, height, scale.value);
    })
    .onEnd((event) => {
      const start = axis === 'x' ? saved.value.x : saved.value.y;
      const moved = start + (axis === 'x' ? event.translationX : event.translationY);
      const past = moved - bound(moved, axis === 'x' ? width : height, scale.value);
      if (Math.abs(past) < EDGE_SWIPE) {
        keep();
        return;
      }
      // Pushed right (or down) past the edge, the finger asks for what lies before.
      reset();
      scheduleOnRN(onZoomChange, false);
      scheduleOnRN(onEdgeSwipe, past > 0 ? -1 : 1);
    });

  const tap = Gesture.Tap()
    .maxDuration(250)
    .withTestId(testId)
    .onEnd((event, success) => {
      if (success) scheduleOnRN(onTap, event.absoluteX, event.absoluteY);
    });

  // A single tap waits until it cannot be the first of a double tap.
  return Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, tap));
}
