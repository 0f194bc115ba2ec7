/*
 * Turns the download queue's state into a small badge with a caption and a thin progress line. The
 * component keeps no state: as a MobX observer it redraws when the observable queue values it read
 * change. The same rounded percentage feeds the caption, the line's width and the value given to
 * assistive technology.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DownloadQueue } from '@/stores';
import { DEEP_BLUE, FONTS, WHITE } from '@/theme';

type Props = { onPress?: () => void };

/** Overall progress of the download queue; nothing while the queue is idle. A press opens it. */
export const DownloadIndicator = observer(function DownloadIndicator({ onPress }: Props) {
  const count = DownloadQueue.active.length;
  if (count === 0) return null;
  // The progress is taken as a fraction: 0.426 becomes 43, so two active chapters read "2 chapters
  // · 43%".
  const percent = Math.round(DownloadQueue.overallProgress * 100);
  // Waiting for Wi-Fi replaces the caption only; the line and the accessibility value still show
  // the percentage.
  const text = DownloadQueue.waitingForWifi
    ? 'Waiting for Wi-Fi'
    : `${count} ${count === 1 ? 'chapter' : 'chapters'} · ${percent}%`;
  const badge = (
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
  // Without a handler the bare badge is returned, so no button is announced.
  if (!onPress) return badge;
  return (
    <Pressable
      onPress={onPress}
      style={styles.target}
      testID="download-indicator-open"
      accessibilityRole="button"
      accessibilityLabel="Open downloads"
    >
      {badge}
    </Pressable>
  );
});

/**
 * `fill` is positioned absolutely, so it takes no room in the row, and the badge's hidden overflow
 * clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  // The badge is small; the press reaches it from a thumb's height.
  target: { minHeight: 44, justifyContent: 'center', alignSelf: 'center' },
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
