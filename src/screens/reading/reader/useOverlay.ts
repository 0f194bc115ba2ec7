import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

export const TOGGLE_MS = 200;
export const HIDE_AFTER_MS = 2000;
export const HIDE_MS = 400 / 3;

const NATIVE_DRIVER = Platform.OS !== 'web';

export type Overlay = {
  opacity: Animated.Value;
  /** The controls are drawn: shown, on their way in, or held. */
  present: boolean;
  held: boolean;
  /** A finger is down on one of the controls. */
  pressed: boolean;
  toggle: () => void;
  /** Brings the controls in when hidden; otherwise keeps them for another while. */
  show: () => void;
  hold: (on: boolean) => void;
  /** A finger down on a control keeps the controls until it lifts, then for another while. */
  press: (on: boolean) => void;
  /** Starts (again) the timer that hides the controls. */
  restartHideTimer: () => void;
  cancelHideTimer: () => void;
};

/** The reader's controls: shown on opening, hidden by a timer, toggled by a tap on a page. */
export function useOverlay(): Overlay {
  const [opacity] = useState(() => new Animated.Value(1));
  const [shown, setShown] = useState(true);
  const [appearing, setAppearing] = useState(false);
  const [held, setHeld] = useState(false);
  const [pressed, setPressed] = useState(false);
  const pressing = useRef(false);
  // Where the latest tap or timer is taking the controls; a later one overrides an earlier.
  const intent = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHideTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const restartHideTimer = useCallback(() => {
    cancelHideTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      if (pressing.current) return;
      intent.current = false;
      Animated.timing(opacity, {
        toValue: 0,
        duration: HIDE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (finished) setShown(false);
      });
    }, HIDE_AFTER_MS);
  }, [cancelHideTimer, opacity]);

  const toggle = useCallback(() => {
    const showing = !intent.current;
    intent.current = showing;
    // Drawn while fading in, so the fade can be seen.
    setAppearing(showing);
    Animated.timing(opacity, {
      toValue: showing ? 1 : 0,
      duration: TOGGLE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (!finished) return;
      setAppearing(false);
      setShown(showing);
      if (showing) restartHideTimer();
    });
  }, [opacity, restartHideTimer]);

  const show = useCallback(() => {
    if (intent.current) restartHideTimer();
    else toggle();
  }, [restartHideTimer, toggle]);

  const hold = useCallback((on: boolean) => setHeld(on), []);

  const press = useCallback(
    (on: boolean) => {
      pressing.current = on;
      setPressed(on);
      if (on) cancelHideTimer();
      else show();
    },
    [cancelHideTimer, show],
  );

  useEffect(() => cancelHideTimer, [cancelHideTimer]);

  return {
    opacity,
    present: shown || appearing || held || pressed,
    held,
    pressed,
    toggle,
    show,
    hold,
    press,
    restartHideTimer,
    cancelHideTimer,
  };
}
