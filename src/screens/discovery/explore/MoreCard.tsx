/*
 * Draws a pressable card that closes a horizontal row. It does no navigation itself but calls the
 * `action` it is given. The caller's `style` comes after the card's own, so it can add margins and
 * wins where the two clash.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { FONTS, PRIMARY } from '@/theme';
import { MANGA_SCALE } from '@/widgets';

type Props = { action: () => void; style?: StyleProp<ViewStyle>; testID?: string };

/** The end of a long row: leads to the whole list. */
export function MoreCard({ action, style, testID }: Props) {
  return (
    <Pressable
      onPress={action}
      style={[styles.card, style]}
      accessibilityRole="button"
      accessibilityLabel="More"
      testID={testID}
    >
      <Text style={styles.text}>More</Text>
      <Feather name="chevrons-right" size={30} color={PRIMARY.READ_MORE.TEXT} />
    </Pressable>
  );
}

/**
 * Width and height share one factor, which keeps the 110 to 155 proportion; padding, radius and
 * text size do not scale.
 */
const styles = StyleSheet.create({
  card: {
    width: 110 * MANGA_SCALE,
    height: 155 * MANGA_SCALE,
    borderRadius: 10,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY.READ_MORE.BACKGROUND,
  },
  text: { fontFamily: FONTS.MEDIUM, fontSize: 30, color: PRIMARY.READ_MORE.TEXT },
});
