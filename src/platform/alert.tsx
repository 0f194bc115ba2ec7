import { Alert } from 'react-native';

import { DISMISS_BUTTON, type AlertButton } from './alert.types';

export * from './alert.types';

/** A modal message box the reader must acknowledge. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons ?? [DISMISS_BUTTON]);
}

/** Phones draw alerts natively; nothing needs mounting. */
export function AlertHost(): null {
  return null;
}
