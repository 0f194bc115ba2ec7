/*
 * Shows a small badge with the number of queued chapters, the overall percentage and a thin bar
 * along its lower edge. The MobX observer wrapper redraws it whenever a queue value read during
 * render changes, so those reads have to stay inside the component.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { DownloadQueue } from '@/stores';
import { DEEP_BLUE, FONTS, WHITE } from '@/theme';

/** Overall progress of the download queue; nothing while the queue is idle. */
export const DownloadIndicator = observer(function DownloadIndicator() {
  const count = DownloadQueue.active.length;
  if (count === 0) return null;
  // The fraction becomes a whole percentage, 0.456 giving 46, used alike for the text, the
  // accessibility value and the bar's width.
  const percent = Math.round(DownloadQueue.overallProgress * 100);
  // The Wi-Fi notice replaces count and percentage, while the bar keeps its width. Otherwise three
  // chapters at 46 read "3 chapters · 46%".
  const text = DownloadQueue.waitingForWifi
    ? 'Waiting for Wi-Fi'
    : `${count} ${count === 1 ? 'chapter' : 'chapters'} · ${percent}%`;
  return (
    <View
      style={styles.badge}
      testID="download-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel={`Downloading ${text}`}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <Feather name="download" size={12} color={WHITE} />
      <Text style={styles.text}>{text}</Text>
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the absolutely placed bar to the badge's rounded corners.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
    // White on the download blue read at 4.02:1.
    backgroundColor: DEEP_BLUE,
  },
  text: { fontFamily: FONTS.MEDIUM, fontSize: 12, color: WHITE },
  fill: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
    backgroundColor: WHITE,
  },
});
