/*
 * Covers the reader with a message and two buttons, and hands each press to its callback, so that
 * fetching and navigation stay with MangaReader.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS, WHITE } from '@/theme';
import { FormButton } from '@/widgets';

/**
 * MangaReader's onRetry sets the same chapter again in the store.
 */
type Props = { onRetry: () => void; onBack: () => void };

/** After a failed page fetch: the notice has said why; this offers another try or the way out. */
export function ChapterLoadError({ onRetry, onBack }: Props) {
  return (
    <View style={styles.screen} testID="reader-load-error">
      <Text style={styles.text}>This chapter could not be loaded.</Text>
      <View style={styles.buttons}>
        <FormButton text="Back" type="secondary" onPress={onBack} testID="reader-error-back" />
        <FormButton text="Try again" onPress={onRetry} testID="reader-error-retry" />
      </View>
    </View>
  );
}

/**
 * The screen style fills its parent with opaque black, so a viewer still mounted beneath it does
 * not show through.
 */
const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    padding: 30,
    backgroundColor: '#000000',
  },
  text: { fontFamily: FONTS.MEDIUM, fontSize: 16, textAlign: 'center', color: WHITE },
  buttons: { flexDirection: 'row', gap: 16 },
});
