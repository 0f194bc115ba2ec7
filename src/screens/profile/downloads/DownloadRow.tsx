/*
 * Draws a single download from its store item and sends presses back to the store by chapter id.
 * The row keeps no state of its own: as an observer it redraws when the item fields it read
 * change, so a press shows its effect through the store. The item's state picks the buttons:
 * Cancel while queued, Retry and Delete after a failure, Delete alone once done.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import {
  cancelDownload,
  deleteDownloads,
  retryDownload,
  type DownloadItemInstance,
} from '@/stores';
import { FONTS, PRIMARY } from '@/theme';

import { sizeText } from '../settings/sizeText';
import { SmallButton } from './SmallButton';

/**
 * paused belongs to the whole queue, not to this item; the screen passes the same value to every
 * row.
 */
type Props = { item: DownloadItemInstance; paused: boolean };

/**
 * The order matters: done and failed are settled before paused is looked at, so such rows keep
 * their text while the queue is paused.
 */
function stateText(item: DownloadItemInstance, paused: boolean): string {
  if (item.state === 'done') return `Downloaded · ${sizeText(item.bytes)}`;
  if (item.state === 'failed') return `Failed: ${item.error ?? 'unknown error'}`;
  // Left out while the page total is still 0, which avoids a text like "0/0 pages". With 3 of 12
  // pages saved it reads " · 3/12 pages".
  const pages = item.totalPages > 0 ? ` · ${item.savedPages}/${item.totalPages} pages` : '';
  if (paused) return `Paused${pages}`;
  // An item counts as downloading from its first saved page; until then it reads as queued, even
  // when its total is known.
  return item.savedPages > 0 ? `Downloading${pages}` : `Queued${pages}`;
}

/** One chapter of the downloads: how far it is, or why it failed, and what can be done to it. */
export const DownloadRow = observer(function DownloadRow({ item, paused }: Props) {
  const id = item.chapterId;
  // Progress is a fraction, so 0.456 becomes 46. The bar's width and the value given to screen
  // readers both use this number and cannot differ.
  const percent = Math.round(item.progress * 100);
  return (
    <View style={styles.row} testID={`download-${id}`}>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {item.chapterName || 'Chapter'}
        </Text>
        <Text style={styles.state} testID={`download-${id}-state`}>
          {stateText(item, paused)}
        </Text>
        {item.state === 'queued' && (
          <View
            style={styles.track}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: percent }}
          >
            <View style={[styles.fill, { width: `${percent}%` }]} />
          </View>
        )}
      </View>
      {item.state === 'queued' && (
        <SmallButton
          text="Cancel"
          onPress={() => void cancelDownload(id)}
          testID={`download-${id}-cancel`}
        />
      )}
      {item.state === 'failed' && (
        <SmallButton
          text="Retry"
          onPress={() => void retryDownload(id)}
          testID={`download-${id}-retry`}
        />
      )}
      {item.state !== 'queued' && (
        <SmallButton
          text="Delete"
          onPress={() => void deleteDownloads([id])}
          testID={`download-${id}-delete`}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  body: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontFamily: FONTS.MEDIUM, fontSize: 15, color: PRIMARY.LABEL },
  state: { fontFamily: FONTS.REGULAR, fontSize: 13, color: PRIMARY.LABEL },
  track: {
    height: 4,
    borderRadius: 2,
    marginTop: 4,
    overflow: 'hidden',
    backgroundColor: PRIMARY.SUB_LABEL,
  },
  fill: { height: 4, backgroundColor: PRIMARY.LABEL },
});
