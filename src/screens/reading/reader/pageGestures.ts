import { Gesture } from 'react-native-gesture-handler';
import { withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export const MAX_ZOOM = 10;
export const DOUBLE_TAP_ZOOM = 3;
const DOUBLE_TAP_MS = 250;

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
  testId: string;
  onTap: (x: number, y: number) => void;
  onZoomChange: (zoomed: boolean) => void;
};

function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/** Pinch, double tap, pan and single tap of one page, as one composed gesture. */
export function pageGestures({
  view,
  width,
  height,
  zoomed,
  testId,
  onTap,
  onZoomChange,
}: Options) {
  const { scale, x, y, saved } = view;
  // Keeps the zoomed picture over the page: no empty band shows at any edge.
  const bound = (offset: number, side: number, at: number) => {
    'worklet';
    const room = (side * (at - 1)) / 2;
    return clamp(offset, -room, room);
  };
  // Moves so that the picture's point now under `from` ends under `to` at the new scale.
  const zoomAbout = (fromX: number, fromY: number, toX: number, toY: number, to: number) => {
    'worklet';
    const start = saved.value;
    const pointX = (fromX - width / 2 - start.x) / start.scale;
    const pointY = (fromY - height / 2 - start.y) / start.scale;
    return {
      x: bound(toX - width / 2 - to * pointX, width, to),
      y: bound(toY - height / 2 - to * pointY, height, to),
    };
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
    .onEnd(keep);

  const tap = Gesture.Tap()
    .maxDuration(250)
    .withTestId(testId)
    .onEnd((event, success) => {
      if (success) scheduleOnRN(onTap, event.absoluteX, event.absoluteY);
    });

  // A single tap waits until it cannot be the first of a double tap.
  return Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, tap));
}
