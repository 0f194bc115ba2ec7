import type { AccessibilityProps } from 'react-native';

/** A row's selection as its platform's screen reader takes it. */
export function selectedState(selected: boolean, disabled: boolean): AccessibilityProps {
  return { accessibilityState: { selected, disabled } };
}
