// Jest double of the alert port: records alerts and lets a test press their buttons.
import { DISMISS_BUTTON, type AlertButton } from '../alert.types';

export * from '../alert.types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

const shown: ShownAlert[] = [];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  shown.push({ title, message, buttons: buttons ?? [DISMISS_BUTTON] });
}

export function AlertHost(): null {
  return null;
}

export const alertDouble = {
  shown: (): readonly ShownAlert[] => shown,
  titles: (): string[] => shown.map((alert) => alert.title),
  /** Presses the button with this caption on the latest alert. */
  press(text: string): void {
    const alert = shown[shown.length - 1];
    alert?.buttons.find((button) => button.text === text)?.onPress?.();
  },
  reset(): void {
    shown.length = 0;
  },
};
