/*
 * Draws one stored log record as its time, a coloured level badge, its module and its arguments as
 * JSON. The row is memoised, so it is drawn again only when it is given a different record object;
 * a record changed in place would not show.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logLevelToColor, logLevelToString, type LogRecord } from '@/storage';
import { FONTS, PRIMARY, WHITE, readableOn } from '@/theme';

function isoTime(datetime: Date): string {
  // toISOString throws a RangeError on an invalid date, so such a record shows the text "Invalid
  // Date" instead of breaking the list.
  return Number.isNaN(datetime.getTime()) ? String(datetime) : datetime.toISOString();
}

// White reads on some level colours only; on the others the nearest shade that reads.
function badgeColours(background: string | undefined) {
  // With no colour for the level this gives null, which a style array ignores, so the badge keeps
  // the white text of styles.badge.
  return background ? { backgroundColor: background, color: readableOn(WHITE, background) } : null;
}

/** One stored log line: when, how severe, from which module, and what was logged. */
export const LogRow = memo(function LogRow({ line }: { line: LogRecord }) {
  // A level without a name is shown as its number. Arguments keep their JSON form, quotes and
  // brackets included, as in ["Failed to load",404].
  return (
    <View style={styles.row} testID="log-row">
      <Text style={styles.time}>{isoTime(line.datetime)}</Text>
      <View style={styles.levelLine}>
        <Text
          style={[styles.badge, badgeColours(logLevelToColor(line.level))]}
          testID="log-row-level"
        >
          {logLevelToString(line.level) ?? String(line.level)}
        </Text>
        <Text style={styles.module}>{`[${line.module}]: `}</Text>
      </View>
      <Text style={styles.args} testID="log-row-args">
        {JSON.stringify(line.args)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PRIMARY.INPUT_BORDER,
  },
  time: { fontFamily: FONTS.REGULAR, fontSize: 12, color: PRIMARY.SUB_LABEL },
  levelLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    fontFamily: FONTS.BOLD,
    fontSize: 12,
    color: WHITE,
  },
  module: { fontFamily: FONTS.BOLD, fontSize: 14, color: '#2B2B2B' },
  args: { fontFamily: FONTS.REGULAR, fontSize: 14, color: '#2B2B2B' },
});
