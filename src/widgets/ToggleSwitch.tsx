import { Switch } from 'react-native';

import type { ToggleSwitchProps } from './ToggleSwitch.types';

/** The platform's on/off switch: phones draw it at a size they already press reliably. */
export function ToggleSwitch(props: ToggleSwitchProps) {
  return <Switch {...props} />;
}
