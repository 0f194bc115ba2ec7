import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_LABEL, FONTS, WHITE } from '@/theme';

import { ROW_TEXT_SCALE } from './rowLayout';
import type { RowState } from './rowState';

type Props = { state: RowState; selected: boolean; testID: string };

/** The marks at the row's right end: how far it was read, and whether it is selected. */
export function RowMarks({ state, selected, testID }: Props) {
  // Most rows of a long list carry no mark: they get no element for the marks either.
  if (state.kind === 'unread' && !selected) return null;
  return (
    <View style={styles.marks} pointerEvents="none">
      {state.kind === 'read' && (
        <View style={styles.chip} testID={`${testID}-read`}>
          <Feather name="check" size={13} color={DEFAULT_LABEL} />
          <Text style={styles.chipText} maxFontSizeMultiplier={ROW_TEXT_SCALE}>
            Read
          </Text>
        </View>
      )}
      {state.kind === 'progress' && (
        <View style={styles.chip} testID={`${testID}-progress`}>
          <Text
            style={styles.chipText}
            maxFontSizeMultiplier={ROW_TEXT_SCALE}
          >{`${state.page}/${state.total}`}</Text>
        </View>
      )}
      {selected && (
        <View style={styles.selected} testID={`${testID}-selected`}>
          <Feather name="check" size={18} color={WHITE} />
        </View>
      )}
    </View>
  );
}

// Both marks sit on an opaque light plate: they stay legible over any picture.
const styles = StyleSheet.create({
  marks: { flexDirection: 'row', alignItems: 'center', gap: 6, marginRight: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 8,
    minHeight: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  chipText: { fontFamily: FONTS.SEMI_BOLD, fontSize: 12, color: DEFAULT_LABEL },
  selected: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DEFAULT_LABEL,
    borderWidth: 2,
    borderColor: WHITE,
  },
});
