import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MIN_TOUCH_SIZE } from './touchSize';
import type { ToggleSwitchProps } from './ToggleSwitch.types';

const WIDTH = 40;
const HEIGHT = 20;
const SHADOW = '0px 1px 3px rgba(0,0,0,0.5)';

/**
 * The browser's switch drawn as react-native-web draws it (a 40 x 20 track and a round
 * thumb), whose checkbox, laid over a 44 x 44 box around it, takes the presses and the
 * keyboard: react-native-web's own sizes its checkbox to the drawing.
 */
export function ToggleSwitch({
  value,
  onValueChange,
  trackColor,
  thumbColor,
  testID,
  accessibilityLabel,
}: ToggleSwitchProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.target} testID={testID}>
      <View
        style={[styles.track, { backgroundColor: value ? trackColor.true : trackColor.false }]}
      />
      <View
        style={[
          styles.thumb,
          value && styles.thumbOn,
          focused && styles.thumbFocused,
          { backgroundColor: thumbColor },
        ]}
      />
      <input
        type="checkbox"
        role="switch"
        checked={value}
        aria-label={accessibilityLabel}
        onChange={(event) => onValueChange(event.target.checked)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={CHECKBOX}
      />
    </View>
  );
}

const CHECKBOX = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  opacity: 0,
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  // Laid out at the drawn size, as before; the press box spills over its margins.
  target: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    marginHorizontal: -(MIN_TOUCH_SIZE - WIDTH) / 2,
    marginVertical: -(MIN_TOUCH_SIZE - HEIGHT) / 2,
  },
  track: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: WIDTH,
    height: HEIGHT * 0.7,
    marginLeft: -WIDTH / 2,
    marginTop: (-HEIGHT * 0.7) / 2,
    borderRadius: HEIGHT / 2,
  },
  thumb: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: HEIGHT,
    height: HEIGHT,
    marginLeft: -WIDTH / 2,
    marginTop: -HEIGHT / 2,
    borderRadius: HEIGHT / 2,
    boxShadow: SHADOW,
  },
  thumbOn: { marginLeft: WIDTH / 2 - HEIGHT },
  thumbFocused: { boxShadow: `${SHADOW}, 0 0 0 10px rgba(0,0,0,0.1)` },
});
