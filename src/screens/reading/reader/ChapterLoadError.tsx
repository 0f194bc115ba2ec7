import { StyleSheet, Text, View } from 'react-native';

import { FONTS, WHITE } from '@/theme';
import { FormButton } from '@/widgets';

export const NOT_DOWNLOADED_TEXT = 'Not downloaded: connect to read this chapter';

type Props = {
  onRetry: () => void;
  onBack: () => void;
  /** Offline with no copy on the device: the chapter can be queued for later. */
  notOnDevice?: { queued: boolean; onDownload: () => void };
};

/**
 * After a failed page fetch: the notice has said why (or, offline, this screen does); this
 * offers another try or the way out.
 */
export function ChapterLoadError({ onRetry, onBack, notOnDevice }: Props) {
  return (
    <View style={styles.screen} testID="reader-load-error">
      <Text style={styles.text} testID="reader-error-text">
        {notOnDevice ? NOT_DOWNLOADED_TEXT : 'This chapter could not be loaded.'}
      </Text>
      <View style={styles.buttons}>
        <FormButton text="Back" type="secondary" onPress={onBack} testID="reader-error-back" />
        <FormButton text="Try again" onPress={onRetry} testID="reader-error-retry" />
      </View>
      {notOnDevice && (
        <FormButton
          text={notOnDevice.queued ? 'Queued for download' : 'Download when online'}
          type="secondary"
          disabled={notOnDevice.queued}
          onPress={notOnDevice.onDownload}
          testID="reader-error-download"
        />
      )}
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
