import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { RowBackgroundProps } from './RowBackground.types';

// Thousands of rows: one element with two CSS backgrounds, instead of an image and a gradient
// that each measure themselves, keeps scrolling smooth in a browser.
export function RowBackground({ image, colors, percent, testID }: RowBackgroundProps) {
  const gradient = `linear-gradient(90deg, ${colors[0]} 0%, ${colors[1]} ${percent * 100}%)`;
  const layers = image === '' ? gradient : `${gradient}, url(${JSON.stringify(image)})`;
  const style = {
    backgroundImage: layers,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  } as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, style]} testID={testID} />;
}
