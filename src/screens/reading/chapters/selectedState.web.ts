import type { AccessibilityProps } from 'react-native';

// A button takes no aria-selected on the web; a selected row is a pressed toggle there.
type WebState = AccessibilityProps & { 'aria-pressed'?: boolean };

/** A row's selection as its platform's screen reader takes it. */
export function selectedState(selected: boolean, disabled: boolean): WebState {
  return { 'aria-pressed': selected ? true : undefined, 'aria-disabled': disabled };
}
