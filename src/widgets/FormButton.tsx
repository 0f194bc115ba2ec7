import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import {
  BUTTON_SECONDARY,
  BUTTON_SECONDARY_TEXT,
  DEFAULT_LABEL,
  FONTS,
  PRIMARY_COLOR_3,
} from '@/theme';

import { TouchTarget } from './TouchTarget';

export type FormButtonProps = {
  text?: string;
  /** "secondary" selects the grey style; anything else draws the primary one. */
  type?: string;
  disabled?: boolean;
  onPress?: () => void;
  /** Size and position, set by the screen (and a background of its own, with `textColor`). */
  style?: StyleProp<ViewStyle>;
  /** The caption's colour where the screen draws the button in a colour of its own. */
  textColor?: string;
  testID?: string;
};

/** The pill-shaped caption button of forms and dialogs. */
export function FormButton({
  text = 'button',
  type,
  disabled = false,
  onPress,
  style,
  testID,
  textColor,
}: FormButtonProps) {
  const secondary = type === 'secondary';
  return (
    <TouchTarget
      style={[
        styles.button,
        secondary ? styles.secondary : styles.primary,
        style,
        disabled && styles.disabled,
      ]}
      onPress={onPress}
      disabled={disabled}
      testID={testID ?? `button-${text}`}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={disabled}
    >
      <Text
        style={[
          styles.caption,
          secondary ? styles.secondaryText : styles.primaryText,
          textColor !== undefined && { color: textColor },
        ]}
      >
        {text}
      </Text>
    </TouchTarget>
  );
}

/**
 * A radius far beyond half the height is cut down when drawn, so the ends stay round at any
 * height.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 88,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: PRIMARY_COLOR_3 },
  secondary: { backgroundColor: BUTTON_SECONDARY },
  disabled: { opacity: 0.5 },
  caption: { fontFamily: FONTS.MEDIUM, fontSize: 17 },
  // White on this yellow read at 1.95:1.
  primaryText: { color: DEFAULT_LABEL },
  secondaryText: { color: BUTTON_SECONDARY_TEXT },
});
