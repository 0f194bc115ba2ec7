/*
 * Draws a labelled, pill-shaped button that leaves the action to its caller and keeps no state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { FONTS, PRIMARY } from '@/theme';

/**
 * danger changes only the look, a border of 2 instead of 1; asking before a deletion is up to the
 * caller.
 */
type Props = { text: string; onPress: () => void; testID: string; danger?: boolean };

/** An outlined button of the downloads screen, 44 points high for a thumb. */
export function SmallButton({ text, onPress, testID, danger = false }: Props) {
  return (
    <Pressable
      style={[styles.button, danger && styles.danger]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: PRIMARY.LABEL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  danger: { borderWidth: 2 },
  text: { fontFamily: FONTS.MEDIUM, fontSize: 14, color: PRIMARY.LABEL },
});
