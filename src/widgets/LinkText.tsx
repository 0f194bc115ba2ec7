import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { DEEP_ORANGE, FONTS } from '@/theme';

import { HitArea } from './HitArea';

export type LinkTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
  /**
   * Set on a link that has a line of its own: it then takes presses over 44 x 44. A link
   * inside running text keeps the line's height, or it would take its neighbours' presses.
   */
  standalone?: boolean;
};

/** An inline link inside running text or under a form. */
export function LinkText({ text, style, onPress, testID, standalone = false }: LinkTextProps) {
  return (
    <Text
      style={[styles.link, style]}
      onPress={onPress}
      testID={testID ?? `link-${text}`}
      accessibilityRole="link"
      accessibilityLabel={text}
    >
      {standalone ? <HitArea /> : null}
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // PRIMARY_COLOR_4 read at 2.95:1 on the white pages links stand on.
  link: { fontFamily: FONTS.MEDIUM, color: DEEP_ORANGE, textDecorationLine: 'underline' },
});
