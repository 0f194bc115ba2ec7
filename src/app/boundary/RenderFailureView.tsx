import { StyleSheet, Text, View } from 'react-native';

import { FONTS, PRIMARY } from '@/theme';
import { FormButton } from '@/widgets';

type Props = { onRetry: () => void; onBack: () => void };

export const RENDER_FAILURE_TEXT = 'Something went wrong while showing this page';

/** What a page that failed to draw shows in its place. */
export function RenderFailureView({ onRetry, onBack }: Props) {
  return (
    <View style={styles.page} testID="render-failure" accessibilityRole="alert">
      <Text style={styles.text}>{RENDER_FAILURE_TEXT}</Text>
      <FormButton text="Try again" onPress={onRetry} testID="render-failure-retry" />
      <FormButton
        text="Back to library"
        type="secondary"
        onPress={onBack}
        testID="render-failure-library"
        style={styles.back}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: PRIMARY.BACKGROUND,
  },
  text: {
    fontFamily: FONTS.REGULAR,
    fontSize: 18,
    textAlign: 'center',
    color: PRIMARY.CONTENT_TEXT,
    marginBottom: 24,
  },
  back: { marginTop: 12 },
});
