import { StyleSheet, Text } from 'react-native';

import { DEEP_GREEN, FONTS, WHITE } from '@/theme';
import { TouchTarget } from '@/widgets';

// Beside the title in the fixed header: the text grows only as far as it leaves the title be.
const HEADER_TEXT_SCALE = 1.2;

/** The header button that opens the report form. */
export function AddIssueButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchTarget
      style={styles.button}
      onPress={onPress}
      testID="bugs-add-issue"
      accessibilityRole="button"
      accessibilityLabel="Add new issue"
    >
      <Text style={styles.text} maxFontSizeMultiplier={HEADER_TEXT_SCALE}>
        Add new issue
      </Text>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  button: {
    marginRight: 16,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: DEEP_GREEN,
  },
  text: { fontFamily: FONTS.MEDIUM, fontSize: 14, color: WHITE },
});
