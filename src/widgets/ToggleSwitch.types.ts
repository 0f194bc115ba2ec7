export type ToggleSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  trackColor: { false: string; true: string };
  /** The thumb's colour, switched on or off. */
  thumbColor: string;
  /** iOS draws this behind a switched-off track. */
  ios_backgroundColor: string;
  testID: string;
  accessibilityLabel?: string;
};
