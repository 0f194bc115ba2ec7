/*
 * Puts a caption over a text field and passes the remaining input props through. The caption
 * doubles as the field's accessibility label.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { FONTS, LIGHT } from '@/theme';

import { CURSOR_COLOR, PLACEHOLDER_COLOR, inputStyles } from './inputStyles';

export type LabelledTextInputProps = Omit<TextInputProps, 'placeholder' | 'value'> & {
  text?: string;
  placeholder?: string;
  value?: string;
};

/** A label line above a single-line field. */
export function LabelledTextInput({
  text = 'Label',
  placeholder = '',
  value,
  onChangeText,
  testID,
  style,
  ...field
}: LabelledTextInputProps) {
  // Order matters around the spread: a caller can replace `autoCapitalize` and `autoCorrect`,
  // which come before it, but not the props after it, such as `accessibilityLabel` or
  // `selectionColor`.
  return (
    <View style={inputStyles.underline}>
      <Text style={styles.label}>{text}</Text>
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        {...field}
        style={[inputStyles.field, style]}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        selectionColor={CURSOR_COLOR}
        value={value}
        onChangeText={onChangeText}
        testID={testID}
        accessibilityLabel={text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: FONTS.MEDIUM, fontSize: 14, color: LIGHT.LABEL },
});
