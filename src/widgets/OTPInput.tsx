import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';

import { clipboard } from '@/platform';
import { DEFAULT_LABEL, FONTS, OTP_BACKGROUND, PRIMARY_COLOR_3 } from '@/theme';

import { backspaceInEmptyBox, editBox, spreadCode, type BoxEdit } from './otpBoxes';
import { useClipboardCode } from './useClipboardCode';

export type OTPInputHandle = {
  /** Empties every box, reports the empty code and empties the clipboard. */
  reset(): void;
};

export type OTPInputProps = {
  /** Receives the joined text of all boxes after every change. */
  onCodeChanged: (code: string) => void;
  pinCount?: number;
  autoFocus?: boolean;
  ref?: Ref<OTPInputHandle>;
  testID?: string;
};

/** One-time-code boxes, one character each, filled from the keypad, autofill or clipboard. */
export function OTPInput({
  onCodeChanged,
  pinCount = 6,
  autoFocus = false,
  ref,
  testID = 'otp',
}: OTPInputProps) {
  const [boxes, setBoxes] = useState(() => spreadCode('', pinCount));
  const [focused, setFocused] = useState<number | null>(null);
  // Kept in a ref so that the getter handed to `useClipboardCode` gives the latest code even when
  // called between renders.
  const code = useRef('');
  const inputs = useRef<(TextInput | null)[]>([]);

  // Joining drops empty boxes: "4", "", "2" is reported as "42", so the code's length tells how
  // many characters are filled in, not where.
  const show = (next: string[]) => {
    setBoxes(next);
    code.current = next.join('');
    onCodeChanged(code.current);
  };

  // `next` is the index of the box to focus, "stay" to leave the focus where it is, or "dismiss"
  // to blur every box and close the keyboard.
  const apply = ({ boxes: next, next: target }: BoxEdit) => {
    show(next);
    if (target === 'dismiss') {
      inputs.current.forEach((input) => input?.blur());
      Keyboard.dismiss();
    } else if (target !== 'stay') {
      inputs.current[target]?.focus();
    }
  };

  const clipboardCode = useClipboardCode(
    pinCount,
    () => code.current,
    (text) => apply({ boxes: spreadCode(text, pinCount), next: 'dismiss' }),
  );

  // Without a dependency list the handle is rebuilt at each render, so `reset` uses the current
  // `onCodeChanged` and `pinCount`.
  useImperativeHandle(ref, () => ({
    reset() {
      show(spreadCode('', pinCount));
      // Not waited for: the boxes are emptied and reported without depending on the clipboard.
      void clipboard.setString('');
    },
  }));

  return (
    <View style={styles.row} testID={testID}>
      {boxes.map((value, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            // React passes null when an input unmounts, hence the optional calls on the entries.
            inputs.current[index] = input;
          }}
          style={[styles.box, focused === index && styles.focused]}
          value={value}
          onChangeText={(text) => apply(editBox(boxes, index, text))}
          onKeyPress={({ nativeEvent }) => {
            // Backspace in an empty box changes no text, so `onChangeText` stays silent and the
            // key has to be caught here. The first box has none before it to go back to.
            if (nativeEvent.key === 'Backspace' && value === '' && index > 0) {
              apply(backspaceInEmptyBox(boxes, index));
            }
          }}
          onFocus={() => {
            setFocused(index);
            clipboardCode.onBoxFocus();
          }}
          onBlur={() => {
            // If the next box's focus arrives before this blur, `current` already names that box
            // and must be kept.
            setFocused((current) => (current === index ? null : current));
            // Passed as a function so that the hook can ask about the focus later, once it has
            // settled on another box or left them all.
            clipboardCode.onBoxBlur(() => inputs.current.some((input) => input?.isFocused()));
          }}
          autoFocus={autoFocus && index === 0}
          keyboardType="phone-pad"
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          selectTextOnFocus={false}
          textAlign="center"
          testID={`${testID}-box-${index}`}
          accessibilityLabel={`Code character ${index + 1}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The boxes may reach a little into the form's margins: on a 320 px screen six of them
  // then still take presses over 44 px each.
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 4,
    marginVertical: 16,
    marginHorizontal: -8,
  },
  box: {
    flex: 1,
    // A browser's input is as wide as its default text field unless allowed to shrink: six of
    // them ran past a 320 px screen.
    minWidth: 0,
    maxWidth: 48,
    height: 52,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: OTP_BACKGROUND,
    backgroundColor: OTP_BACKGROUND,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: 22,
    color: DEFAULT_LABEL,
  },
  focused: { borderColor: PRIMARY_COLOR_3 },
});
