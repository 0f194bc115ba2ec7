import { StyleSheet, Text, View } from 'react-native';

import { BORDER, FONTS, PRIMARY, PRIMARY_COLOR_3, WHITE } from '@/theme';
import { MaterialIcons } from './icons/MaterialIcons';

export type Rating = number | string | null | undefined;

/** The rating as delivered, unrounded; nothing, zero or an empty text read as "0.0". */
export function ratingText(value: Rating): string {
  if (value === null || value === undefined || value === '') return '0.0';
  // NaN needs its own check, as it equals nothing, itself included.
  if (typeof value === 'number' && (value === 0 || Number.isNaN(value))) return '0.0';
  // Texts are kept as they came, so "3.50" keeps its last zero, where the number 3.5 would read
  // "3.5".
  return String(value);
}

type Props = { value?: Rating };

/** The white pill at the top right of a cover. */
export function RatingBadge({ value }: Props) {
  return (
    <View style={styles.pill} testID="rating-badge">
      <Text style={styles.text}>
        <MaterialIcons name="star" size={10} color={PRIMARY_COLOR_3} /> {ratingText(value)}
      </Text>
    </View>
  );
}

/**
 * Placed absolutely, so the pill takes no room in its parent's layout.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 5,
    right: 5,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: BORDER,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: WHITE,
  },
  text: { fontFamily: FONTS.MEDIUM, fontSize: 10, color: PRIMARY.RATE.TEXT },
});
