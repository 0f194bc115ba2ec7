import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

type Props = { uri: string | null | undefined; accessibilityLabel: string; testID?: string };

/**
 * A cover in a frame of another shape, whole: the picture at its own aspect, centred over a
 * blurred copy of itself that fills the rest. A tall cover cut to fill a wide frame showed
 * a band across its middle.
 */
export function WholeCover({ uri, accessibilityLabel, testID }: Props) {
  if (!uri) return null;
  return (
    <>
      <View style={StyleSheet.absoluteFill} aria-hidden pointerEvents="none">
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          blurRadius={24}
          accessibilityLabel=""
        />
        <View style={styles.shade} />
      </View>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // Dims the blurred copy so that the cover itself stands out from it.
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
});
