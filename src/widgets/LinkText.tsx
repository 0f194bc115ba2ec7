import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { DEEP_ORANGE, FONTS } from '@/theme';

export type LinkTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
};

/** An inline link inside running text or under a form. */
export function LinkText({ text, style, onPress, testID }: LinkTextProps) {
  return (
    <Text
      style={[styles.link, style]}
      onPress={onPress}
      testID={testID ?? `link-${text}`}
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
