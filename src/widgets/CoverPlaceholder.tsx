import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { MANGA_LOADING } from './images';

/** Fills a cover area until the cover itself has arrived. */
export function CoverPlaceholder() {
  return (
    <Image
      source={MANGA_LOADING}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      testID="cover-placeholder"
      accessibilityLabel="Loading cover"
    />
  );
}
