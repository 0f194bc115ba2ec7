// The input's text follows the browser's text size as the other texts do.
import { forwardRef, type ComponentRef } from 'react';
import { StyleSheet, TextInput as WebTextInput, type TextInputProps } from 'react-native-web';

import { fontScale } from '../fontScale';
import { scaledTextStyle, textScaleFor } from '../textScale';

const ScaledTextInput = forwardRef<ComponentRef<typeof WebTextInput>, TextInputProps>(
  function ScaledTextInput(props, ref) {
    const scale = textScaleFor(fontScale(), props.allowFontScaling, props.maxFontSizeMultiplier);
    if (scale === 1) return <WebTextInput ref={ref} {...props} />;
    const style = scaledTextStyle(StyleSheet.flatten(props.style) ?? {}, scale, false);
    return <WebTextInput ref={ref} {...props} style={style} />;
  },
);

// Libraries reach the focused input through `TextInput.State`.
export default Object.assign(ScaledTextInput, { State: WebTextInput.State });
