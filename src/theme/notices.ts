import Toast from 'react-native-toast-message';

import { TAB_BAR_CLEARANCE } from './noticeClearance';

/** Kinds the notice host knows; "error" and "info" draw nothing. */
export type NoticeType = 'success' | 'notification' | 'error' | 'info';

// Failure bodies are outside input: a missing or non-text message must still show a notice.
function asText(text: unknown): string {
  if (typeof text === 'string') return text;
  return text == null ? '' : String(text);
}

/** A short notice at the bottom; before the host is drawn it shows nothing. */
export function showToast(
  text: string | null | undefined,
  visibilityTime = 400,
  type: NoticeType = 'success',
  bottomOffset = 70,
): void {
  Toast.show({
    text1: asText(text),
    type,
    position: 'bottom',
    visibilityTime,
    bottomOffset: bottomOffset + TAB_BAR_CLEARANCE,
  });
}

/** A boxed notice near the top edge. */
export function showNotification(text: string | null | undefined): void {
  Toast.show({
    text1: asText(text),
    type: 'notification',
    position: 'top',
    visibilityTime: 1200,
    topOffset: 20,
  });
}
