import { StyleSheet } from 'react-native';

import { FormButton, LoadFailedView } from '@/widgets/firstScreen';

type Props = { onRetry: () => void; onBack: () => void };

export const RENDER_FAILURE_TEXT = 'Something went wrong while showing this page';

/** What a page that failed to draw shows in its place: drawn like a failed load. */
export function RenderFailureView({ onRetry, onBack }: Props) {
  return (
    <LoadFailedView
      message={RENDER_FAILURE_TEXT}
      onRetry={onRetry}
      style={styles.page}
      testID="render-failure"
    >
      <FormButton
        text="Back to library"
        type="secondary"
        onPress={onBack}
        testID="render-failure-library"
      />
    </LoadFailedView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
