export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The default single button that dismisses an alert. */
export const DISMISS_BUTTON: AlertButton = { text: 'OK' };
