/*
 * Shows one fixed line of text in the middle of the space its parent gives it.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONTS, PRIMARY } from '@/theme';

type Props = { style?: StyleProp<ViewStyle> };

/** The empty state of lists and pages. */
export function NothingHereView({ style }: Props) {
  // The caller's style comes last, so it wins over the container's own values, such as `flex` or
  // the background.
  return (
    <View style={[styles.container, style]} testID="nothing-here">
      <Text style={styles.text}>Nothing here :)</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY.BACKGROUND,
  },
  text: {
    fontFamily: FONTS.REGULAR,
    fontSize: 48,
    textAlign: 'center',
    color: PRIMARY.CONTENT_TEXT,
  },
});
