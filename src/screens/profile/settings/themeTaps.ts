import { showToast } from '@/theme';

/** Two presses closer together than this are a double tap. */
export const DOUBLE_TAP_MS = 400;

export const AMOLED_DARK_LEVEL = 3;

type ThemeStore = {
  readonly dark_mode: number;
  readonly hasSubscribed: boolean;
  readonly isVIP: boolean;
  toggleDarkMode(value: number): unknown;
};

/** Dark readers go light; light ones go to the dark theme their tier allows. */
export function runSingleTap(store: ThemeStore): void {
  if (store.dark_mode !== 0) store.toggleDarkMode(0);
  else store.toggleDarkMode(store.hasSubscribed ? 2 : 1);
}

/** The AMOLED theme is for VIP readers only. */
export function runDoubleTap(store: ThemeStore): void {
  if (store.isVIP) store.toggleDarkMode(AMOLED_DARK_LEVEL);
  else showToast('AMOLED theme is not available');
}

/**
 * Tells single from double taps for subscribers; readers without a subscription have no
 * double tap, so each press acts at once. `cancel` drops a pending single tap.
 */
export function createThemeTaps(store: ThemeStore): { press(): void; cancel(): void } {
  let taps = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  function cancel() {
    if (timer) clearTimeout(timer);
    timer = null;
    taps = 0;
  }

  function press() {
    if (!store.hasSubscribed) {
      runSingleTap(store);
    } else if (taps === 0) {
      taps = 1;
      timer = setTimeout(() => {
        timer = null;
        taps = 0;
        runSingleTap(store);
      }, DOUBLE_TAP_MS);
    } else {
      cancel();
      runDoubleTap(store);
    }
  }

  return { press, cancel };
}
