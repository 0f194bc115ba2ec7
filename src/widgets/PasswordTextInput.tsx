/*
 * Draws a text field and an eye button in one underlined row, with a single local state deciding
 * whether the text is masked. The text itself stays with the caller, through value and
 * onChangeText.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { LIGHT } from '@/theme';

import { CURSOR_COLOR, PLACEHOLDER_COLOR, inputStyles } from './inputStyles';
import { TouchTarget } from './TouchTarget';

/**
 * secureTextEntry is left out because the eye button owns the masking; a caller's value would
 * compete with it.
 */
export type PasswordTextInputProps = Omit<
  TextInputProps,
  'placeholder' | 'value' | 'secureTextEntry'
> & {
  placeholder?: string;
  value?: string;
};

/** A masked field with an eye button that shows or hides what was typed. */
export function PasswordTextInput({
  placeholder = 'Label',
  value,
  onChangeText,
  testID = 'password-input',
  style,
  ...field
}: PasswordTextInputProps) {
  // Starts masked on each mount. The icon shows the present state, while the button's label names
  // what a press will do.
  const [masked, setMasked] = useState(true);
  return (
    <View style={[inputStyles.underline, styles.row]}>
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        {...field}
        style={[inputStyles.field, styles.field, style]}
        secureTextEntry={masked}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        selectionColor={CURSOR_COLOR}
        value={value}
        onChangeText={onChangeText}
        testID={testID}
        accessibilityLabel={placeholder}
      />
      <TouchTarget
        style={styles.eye}
        hitSlop={{ top: 6, bottom: 6, left: 4, right: 4 }}
        onPress={() => setMasked((current) => !current)}
        testID={`${testID}-eye`}
        accessibilityRole="button"
        accessibilityLabel={masked ? 'Show password' : 'Hide password'}
      >
        <Feather name={masked ? 'eye-off' : 'eye'} size={20} color={LIGHT.SUB_LABEL} />
      </TouchTarget>
    </View>
  );
}

/**
 * With the icon counted as 20 by 20, the padding makes the eye 36 by 32, and its hitSlop of 4 and
 * 6 a side brings that to 44 by 44.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  eye: { paddingHorizontal: 8, paddingVertical: 6 },
});
