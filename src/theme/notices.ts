import Toast from 'react-native-toast-message';

import { TAB_BAR_CLEARANCE } from './noticeClearance';

/** Kinds the notice host knows; "error" and "info" draw nothing. */
export type NoticeType = 'success' | 'notification' | 'error' | 'info';

// Failure bodies are outside input: a missing or non-text message must still show a notice.
function asText(text: unknown): string {
  if (typeof text === 'string') return text;
  return text == null ? '' : String(text);
}

// While a browser draws its first screen without the notice host, notices wait for it
// instead of vanishing (a save refused at start, say).
let held: (() => void)[] | null = null;

/** Notices from now on wait until the host is drawn (`releaseNotices`). */
export function holdNoticesUntilHost(): void {
  held ??= [];
}

/** The host is drawn: what waited is shown, and notices go straight to it again. */
export function releaseNotices(): void {
  const waiting = held ?? [];
  held = null;
  for (const show of waiting) show();
}

function show(options: Parameters<typeof Toast.show>[0]): void {
  if (held) held.push(() => Toast.show(options));
  else Toast.show(options);
}

/** A short notice at the bottom; before the host is drawn it shows nothing. */
export function showToast(
  text: string | null | undefined,
  visibilityTime = 400,
  type: NoticeType = 'success',
  bottomOffset = 70,
): void {
  show({
    text1: asText(text),
    type,
    position: 'bottom',
    visibilityTime,
    bottomOffset: bottomOffset + TAB_BAR_CLEARANCE,
  });
}

/** A boxed notice near the top edge. */
export function showNotification(text: string | null | undefined): void {
  show({
    text1: asText(text),
    type: 'notification',
    position: 'top',
    visibilityTime: 1200,
    topOffset: 20,
  });
}
