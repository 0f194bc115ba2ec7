/*
 * Draws one chapter's download state on top of its row, from the queue item the row passes in. A
 * queued item becomes a thin bar that fills as pages are saved, and any other state becomes a
 * small round icon for success or failure. It observes the item, so it can redraw without being
 * handed new props.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { DownloadItemInstance } from '@/stores';
import { PRIMARY, WHITE } from '@/theme';

const OPERATION = PRIMARY.CHAPTER_OPERATION;

type Props = { item: DownloadItemInstance; chapterId: string };

/** A kept chapter's mark at the row's right; a bar along its foot while it downloads. */
export const DownloadMark = observer(function DownloadMark({ item, chapterId }: Props) {
  // The fill is the progress share as a whole percent, so 0.256 gives 26%, while screen readers
  // get the raw page counts.
  if (item.state === 'queued') {
    return (
      <View
        style={styles.track}
        testID={`chapter-download-progress-${chapterId}`}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: item.totalPages, now: item.savedPages }}
      >
        <View style={[styles.fill, { width: `${Math.round(item.progress * 100)}%` }]} />
      </View>
    );
  }
  // Past the queued case, whatever is not done is drawn as failed.
  const done = item.state === 'done';
  return (
    <View
      style={[
        styles.mark,
        {
          backgroundColor: done ? OPERATION.DOWNLOAD.BACKGROUND : OPERATION.CLOSE_BUTTON.BACKGROUND,
        },
      ]}
      testID={`chapter-${done ? 'downloaded' : 'download-failed'}-${chapterId}`}
      accessibilityLabel={done ? 'Downloaded' : `Download failed: ${item.error ?? ''}`}
    >
      <Feather name={done ? 'download' : 'alert-triangle'} size={12} color={WHITE} />
    </View>
  );
});

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: 30,
    right: 16,
    bottom: 6,
    height: 3,
    borderRadius: 2,
    backgroundColor: '#FFFFFF55',
    overflow: 'hidden',
  },
  fill: { height: 3, backgroundColor: OPERATION.DOWNLOAD.BACKGROUND },
  mark: {
    position: 'absolute',
    right: 12,
    top: 8,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
