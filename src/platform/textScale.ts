import type { TextStyle } from 'react-native';

/** The size a text without one of its own is drawn at in the browser. */
export const BROWSER_TEXT_SIZE = 14;

/**
 * The factor a text's size is multiplied by, as the phones apply the system's text size:
 * none where scaling is off, at most `maxFontSizeMultiplier` where one of 1 or more is set.
 */
export function textScaleFor(
  fontScale: number,
  allowFontScaling: boolean | undefined,
  maxFontSizeMultiplier: number | null | undefined,
): number {
  if (allowFontScaling === false) return 1;
  const cap =
    maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1 ? maxFontSizeMultiplier : 0;
  return cap > 0 ? Math.min(fontScale, cap) : fontScale;
}

/**
 * The style with its size and line height scaled. A text inside another text without a size
 * of its own takes its parent's, already scaled.
 */
export function scaledTextStyle(style: TextStyle, scale: number, nested: boolean): TextStyle {
  const { fontSize, lineHeight } = style;
  const size = typeof fontSize === 'number' ? fontSize : nested ? undefined : BROWSER_TEXT_SIZE;
  return {
    ...style,
    ...(size !== undefined && { fontSize: size * scale }),
    ...(typeof lineHeight === 'number' && { lineHeight: lineHeight * scale }),
  };
}
