/*
 * Draws a text field whose value is held by the caller, passing other TextInput props straight
 * through.
 */
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { CURSOR_COLOR, PLACEHOLDER_COLOR, inputStyles } from './inputStyles';

export type PlainTextInputProps = Omit<TextInputProps, 'placeholder' | 'value'> & {
  placeholder?: string;
  value?: string;
};

/** A single-line field with only an underline. */
export function PlainTextInput({
  placeholder = '',
  value,
  onChangeText,
  testID,
  style,
  ...field
}: PlainTextInputProps) {
  // Props spread after autoCorrect can override it, while those written below the spread win over
  // it. The caller's style comes last in the array, so it overrides the shared ones.
  return (
    <TextInput
      autoCorrect={false}
      {...field}
      style={[inputStyles.field, inputStyles.underline, styles.field, style]}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER_COLOR}
      selectionColor={CURSOR_COLOR}
      value={value}
      onChangeText={onChangeText}
      testID={testID}
      accessibilityLabel={placeholder}
    />
  );
}

const styles = StyleSheet.create({
  field: Platform.select({ ios: { height: 32 }, default: {} }),
});
