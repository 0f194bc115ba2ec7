import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DownloadQueue, type ChapterItemInstance } from '@/stores';
import { DEFAULT_LABEL, FONTS, PRIMARY } from '@/theme';

import { DownloadMark } from './DownloadMark';
import { RowBackground } from './RowBackground';
import { ROW_CONTAINMENT } from './rowContainment';
import { ROW_GAP, ROW_HEIGHT, rowTitle } from './rowLayout';
import { RowMarks } from './RowMarks';
import { chapterRowState, rowStateText } from './rowState';

// A scroll that starts on a row must not count as a press on it.
const PRESS_IN_DELAY_MS = 38;
const LONG_PRESS_MS = 240;
const LOCKED_PERCENT = 0.9;
const UNREAD = { kind: 'unread' } as const;

type Props = {
  chapter: ChapterItemInstance;
  /** Reading is allowed in this build; otherwise the row is only shown. */
  enabled: boolean;
  onPress: (chapter: ChapterItemInstance) => void;
  onLongPress: (chapter: ChapterItemInstance) => void;
};

/** One chapter as a pill whose colour shows how far it has been read. */
export const ChapterRow = observer(function ChapterRow({
  chapter,
  enabled,
  onPress,
  onLongPress,
}: Props) {
  const download = DownloadQueue.item(chapter._id);
  const pill = PRIMARY.CHAPTER_PILL;
  // A kept chapter takes the downloaded colours only where no reading state colours it.
  const plain = chapter.rowColor === pill.DEFAULT && download?.done === true;
  const colors = enabled ? (plain ? pill.DOWNLOADED : chapter.rowColor) : pill.DEFAULT;
  const percent = enabled ? chapter.rowPercent : LOCKED_PERCENT;
  const text = rowTitle(chapter.chapterRowDisplayText);
  const state = chapterRowState(chapter.page_number, chapter.total_pages);
  const selected = chapter.isSelected;
  const stateText = rowStateText(state, selected);
  const name = text || `Chapter ${chapter._id}`;
  return (
    <Pressable
      style={[styles.row, selected && styles.selectedRow, ROW_CONTAINMENT]}
      disabled={!enabled}
      unstable_pressDelay={PRESS_IN_DELAY_MS}
      delayLongPress={LONG_PRESS_MS}
      onPress={() => onPress(chapter)}
      onLongPress={() => onLongPress(chapter)}
      testID={`chapter-row-${chapter._id}`}
      accessibilityRole="button"
      accessibilityLabel={[name, stateText, download?.done ? 'downloaded' : '']
        .filter(Boolean)
        .join(', ')}
      accessibilityState={{ selected, disabled: !enabled }}
    >
      <RowBackground
        image={chapter.bgImage}
        colors={colors}
        percent={percent}
        testID={`chapter-gradient-${chapter._id}`}
      />
      <View style={styles.content}>
        <View style={styles.plate}>
          {chapter.volume !== '' && (
            <Text style={styles.volume} numberOfLines={1} testID={`chapter-volume-${chapter._id}`}>
              {`Vol. ${chapter.volume}`}
            </Text>
          )}
          <Text style={styles.title} numberOfLines={2} testID={`chapter-text-${chapter._id}`}>
            {text}
          </Text>
        </View>
        <RowMarks
          state={enabled ? state : UNREAD}
          selected={selected}
          testID={`chapter-mark-${chapter._id}`}
        />
      </View>
      {download && <DownloadMark item={download} chapterId={chapter._id} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    marginLeft: 20,
    borderTopLeftRadius: 38,
    borderBottomLeftRadius: 38,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  // The outline is drawn inside the row, so the row keeps its height and pitch.
  selectedRow: { borderWidth: 3, borderRightWidth: 0, borderColor: DEFAULT_LABEL },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 22,
  },
  // A light plate under the labels keeps them legible over dark, light and busy pictures.
  plate: {
    flexShrink: 1,
    marginRight: 8,
    paddingHorizontal: 9,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  volume: { fontFamily: FONTS.MEDIUM, fontSize: 12, color: DEFAULT_LABEL },
  title: { fontFamily: FONTS.MEDIUM, fontSize: 15, lineHeight: 19, color: DEFAULT_LABEL },
});
