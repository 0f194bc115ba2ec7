import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import type { RowBackgroundStyle, RowBackgroundViewProps } from './RowBackground.types';

/** The row's picture with the reading-progress gradient over it. */
export function RowBackground({ image, colors, percent, testID }: RowBackgroundViewProps) {
  return (
    <>
      {image !== '' && <Image source={{ uri: image }} style={styles.fill} contentFit="cover" />}
      <LinearGradient
        colors={[colors[0], colors[1]]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: percent, y: 0.5 }}
        style={styles.fill}
        testID={testID}
      />
    </>
  );
}

/** Phones draw the picture and the gradient as views of their own. */
export const rowBackgroundStyle: RowBackgroundStyle = () => undefined;

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
});
