import { PixelRatio } from 'react-native';

/** The reader's text size against the normal one (1.3 is 130 %). */
export function fontScale(): number {
  return PixelRatio.getFontScale();
}
