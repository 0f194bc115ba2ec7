import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontScale } from '@/platform';
import { DownloadQueue, rowColor, rowPercent, rowText, type ChapterRowValues } from '@/stores';
import { DEFAULT_LABEL, FONTS, PRIMARY } from '@/theme';

import { DownloadMark } from './DownloadMark';
import { RowBackground, rowBackgroundStyle } from './RowBackground';
import { ROW_CONTAINMENT } from './rowContainment';
import { ROW_GAP, ROW_HEIGHT, ROW_TEXT_SCALE, rowTitle, rowTitleLines } from './rowLayout';
import { RowMarks } from './RowMarks';
import { chapterRowState, rowStateText } from './rowState';
import { selectedState } from './selectedState';

// A scroll that starts on a row must not count as a press on it.
const PRESS_IN_DELAY_MS = 38;
const LONG_PRESS_MS = 240;
const LOCKED_PERCENT = 0.9;
const UNREAD = { kind: 'unread' } as const;

/** Where a row looks up what changes after its record was listed. */
export type RowSource = {
  /** The chapter's entry, where one was made: it then holds the chapter's current values. */
  entry(id: string): ChapterRowValues | undefined;
  isSelected(id: string): boolean;
};

type Props = {
  /** The chapter as it was listed: plain data, so drawing a row makes no store entry. */
  record: ChapterRowValues;
  source: RowSource;
  /** Reading is allowed in this build; otherwise the row is only shown. */
  enabled: boolean;
  onPress: (chapterId: string) => void;
  onLongPress: (chapterId: string) => void;
};

/** One chapter as a pill whose colour shows how far it has been read. */
export const ChapterRow = observer(function ChapterRow({
  record,
  source,
  enabled,
  onPress,
  onLongPress,
}: Props) {
  const id = record._id;
  const chapter = source.entry(id) ?? record;
  const selected = source.isSelected(id);
  const download = DownloadQueue.item(id);
  const pill = PRIMARY.CHAPTER_PILL;
  const readColors = rowColor(chapter, selected);
  // A kept chapter takes the downloaded colours only where no reading state colours it.
  const plain = readColors === pill.DEFAULT && download?.done === true;
  const colors = enabled ? (plain ? pill.DOWNLOADED : readColors) : pill.DEFAULT;
  const percent = enabled ? rowPercent(chapter, selected) : LOCKED_PERCENT;
  const text = rowTitle(rowText(chapter));
  const state = chapterRowState(chapter.page_number, chapter.total_pages);
  const stateText = rowStateText(state);
  const volume = chapter.volume === '' ? '' : `Vol. ${chapter.volume}`;
  const name = text || `Chapter ${id}`;
  const background = { image: chapter.thumbnail, colors, percent };
  const press = useCallback(() => onPress(id), [onPress, id]);
  const longPress = useCallback(() => onLongPress(id), [onLongPress, id]);
  return (
    <Pressable
      style={[selected ? SELECTED_ROW : ROW, rowBackgroundStyle(background)]}
      disabled={!enabled}
      unstable_pressDelay={PRESS_IN_DELAY_MS}
      delayLongPress={LONG_PRESS_MS}
      onPress={press}
      onLongPress={longPress}
      testID={`chapter-row-${id}`}
      accessibilityRole="button"
      // The visible labels first, in the order drawn, so a spoken name matches what is seen.
      accessibilityLabel={[volume, name, stateText, download?.done ? 'downloaded' : '']
        .filter(Boolean)
        .join(', ')}
      {...selectedState(selected, !enabled)}
    >
      <RowBackground {...background} testID={`chapter-gradient-${id}`} />
      <View style={styles.plate}>
        {volume !== '' && (
          <Text
            style={styles.volume}
            numberOfLines={1}
            maxFontSizeMultiplier={ROW_TEXT_SCALE}
            testID={`chapter-volume-${id}`}
          >
            {volume}
          </Text>
        )}
        <Text
          style={styles.title}
          numberOfLines={rowTitleLines(fontScale())}
          maxFontSizeMultiplier={ROW_TEXT_SCALE}
          testID={`chapter-text-${id}`}
        >
          {text}
        </Text>
      </View>
      <RowMarks
        state={enabled ? state : UNREAD}
        selected={selected}
        testID={`chapter-mark-${id}`}
      />
      {download && <DownloadMark item={download} chapterId={id} />}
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
    // The labels and the marks sit on the row itself: one element fewer per row.
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 22,
  },
  // The outline is drawn inside the row, so the row keeps its height and pitch.
  selectedRow: { borderWidth: 3, borderRightWidth: 0, borderColor: DEFAULT_LABEL },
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

// Made once: a style list built per row and render is flattened again on every draw.
const ROW = [styles.row, ROW_CONTAINMENT];
const SELECTED_ROW = [styles.row, styles.selectedRow, ROW_CONTAINMENT];
