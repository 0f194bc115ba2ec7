/*
 * Draws a round icon button over the lower left of its parent; the caller decides when it is
 * mounted and does the scrolling.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import { DEFAULT_LABEL, PRIMARY, PRIMARY_COLOR_3 } from '@/theme';

type Props = { onPress: () => void };

// White on this yellow read at 1.95:1.
const ICON = DEFAULT_LABEL;

/** The round button that brings the list back to its top. */
export function ScrollTopButton({ onPress }: Props) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      testID="scroll-to-top"
      accessibilityRole="button"
      accessibilityLabel="Scroll to top"
    >
      <Feather name="chevrons-up" size={26} color={ICON} />
    </Pressable>
  );
}

/**
 * The radius is half the side of 56, which makes a circle. Absolute positioning keeps the button
 * out of the layout, so the list does not move when it appears.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 20,
    bottom: 50,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY_COLOR_3,
    borderWidth: 1,
    borderColor: PRIMARY.CAROUSEL_BORDER,
  },
});
