import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { DEEP_ORANGE, FONTS } from '@/theme';

import { TouchTarget } from './TouchTarget';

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
  const id = testID ?? `link-${text}`;
  if (standalone) {
    // A phone's Text takes no slop, so the press area is a touch target around it.
    return (
      <TouchTarget onPress={onPress} testID={id} accessibilityRole="link" accessibilityLabel={text}>
        <Text style={[styles.link, style]}>{text}</Text>
      </TouchTarget>
    );
  }
  return (
    <Text
      style={[styles.link, style]}
      onPress={onPress}
      testID={id}
      accessibilityRole="link"
      accessibilityLabel={text}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // PRIMARY_COLOR_4 read at 2.95:1 on the white pages links stand on.
  link: { fontFamily: FONTS.MEDIUM, color: DEEP_ORANGE, textDecorationLine: 'underline' },
});
