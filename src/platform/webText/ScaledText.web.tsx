// Browsers draw react-native-web's sizes in px, which the reader's text-size setting does
// not reach; this text scales as the phones' does, by the browser's root font size.
import { forwardRef, useContext, type ComponentRef } from 'react';
import { StyleSheet, Text as WebText, type TextProps } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { fontScale } from '../fontScale';
import { scaledTextStyle, textScaleFor } from '../textScale';

const ScaledText = forwardRef<ComponentRef<typeof WebText>, TextProps>(
  function ScaledText(props, ref) {
    const nested = useContext(TextAncestorContext);
    const scale = textScaleFor(fontScale(), props.allowFontScaling, props.maxFontSizeMultiplier);
    if (scale === 1) return <WebText ref={ref} {...props} />;
    const style = scaledTextStyle(StyleSheet.flatten(props.style) ?? {}, scale, nested);
    return <WebText ref={ref} {...props} style={style} />;
  },
);

export default ScaledText;
