/*
 * Draws one pressable row with a title, dimmed while pressed or disabled. A disabled row does not
 * call onPress, and as its style comes last in the array, its opacity of 0.5 wins over the pressed
 * 0.7.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { FONTS, PRIMARY } from '@/theme';

type Props = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
};

/** A pill row of the profile page, open to the right edge. */
export function ProfileButton({ title, onPress, disabled = false, testID }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * The left radius of 30 is half the height of 60, which makes that end a half circle; change the
 * two together.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    marginLeft: 20,
    paddingLeft: 24,
    justifyContent: 'center',
    borderTopLeftRadius: 30,
    borderBottomLeftRadius: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderRightWidth: 0,
    borderColor: PRIMARY.PROFILE.PILL.BORDER,
    backgroundColor: PRIMARY.PROFILE.PILL.BACKGROUND,
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  title: { fontFamily: FONTS.MEDIUM, fontSize: 15, color: PRIMARY.PROFILE.PILL.TEXT },
});
