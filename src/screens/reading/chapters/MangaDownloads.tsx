/*
 * Draws the bar of download controls for one manga and picks which chapters each button acts on.
 * Each render takes the manga's items from the shared DownloadQueue, and that list decides which
 * buttons appear and what the removing ones pass on. The download button works the other way
 * round: it reads the chapter list and the queue at the moment of the press. Transfers and
 * removals are left to the store functions.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import {
  deleteDownloads,
  DownloadQueue,
  downloadChapters,
  type MangaStoreInstance,
} from '@/stores';
import type { MainStackParamList } from '@/navigation';
import { FONTS, PRIMARY, showToast } from '@/theme';
import { DownloadIndicator, TouchTarget } from '@/widgets';

import { listedChapters } from './listedChapters';
import { nextUnreadChapters } from './nextUnread';

type Props = { manga: MangaStoreInstance };

/** The manga's downloads: the next unread chapters to the device, or all of them off it. */
export const MangaDownloads = observer(function MangaDownloads({ manga }: Props) {
  // Holds queued items along with those in any other state, so the two counts below can be
  // compared: with 4 items of which 1 is queued, both Cancel and Delete downloads are shown; with
  // 4 of 4 queued, only Cancel.
  const kept = DownloadQueue.ofManga(manga._id);
  const queued = kept.filter((item) => item.state === 'queued');
  const colors = PRIMARY.CHAPTER_OPERATION.DOWNLOAD;
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();

  function downloadNext() {
    // The list may run newest first, which an order of -1 tells the helper so that it can reverse
    // it. With 5, 4, 3, 2, 1 listed and 2 the last one started but unfinished, it returns 2, 3, 4.
    // The filter runs after that cut to three, so a finished download uses up a place: if 3 is
    // done, only 2 and 4 are requested. Items still in the queue but not done are passed on again.
    const ids = nextUnreadChapters(listedChapters(manga), manga.chapterLoadingOrder === -1).filter(
      (id) => !DownloadQueue.item(id)?.done,
    );
    if (ids.length === 0) {
      showToast('No unread chapters to download');
      return;
    }
    void downloadChapters(manga, ids);
  }

  // Takes in the queued items too, not just the finished ones, since it maps the whole list of
  // this render. The toast waits for the promise, so it shows only once the removal has resolved.
  function deleteAll() {
    void deleteDownloads(kept.map((item) => item.chapterId)).then(() =>
      showToast('Downloads deleted'),
    );
  }

  return (
    <View style={styles.bar}>
      <TouchTarget
        style={[styles.button, { backgroundColor: colors.BACKGROUND }]}
        onPress={downloadNext}
        testID="download-next-unread"
        accessibilityRole="button"
        accessibilityLabel="Download next unread chapters"
      >
        <Feather name="download" size={14} color={colors.TEXT} />
        <Text style={[styles.text, { color: colors.TEXT }]}>Download next</Text>
      </TouchTarget>
      {queued.length > 0 && (
        <TouchTarget
          style={[styles.button, styles.outline]}
          onPress={() => void deleteDownloads(queued.map((item) => item.chapterId))}
          testID="cancel-manga-downloads"
          accessibilityRole="button"
          accessibilityLabel="Cancel the downloads of this manga"
        >
          <Feather name="x" size={14} color={PRIMARY.MANGA_INFO.CHAPTER_TEXT} />
          <Text style={[styles.text, { color: PRIMARY.MANGA_INFO.CHAPTER_TEXT }]}>Cancel</Text>
        </TouchTarget>
      )}
      {kept.length > queued.length && (
        <TouchTarget
          style={[styles.button, styles.outline]}
          onPress={deleteAll}
          testID="delete-manga-downloads"
          accessibilityRole="button"
          accessibilityLabel="Delete downloads of this manga"
        >
          <Feather name="trash-2" size={14} color={PRIMARY.MANGA_INFO.CHAPTER_TEXT} />
          <Text style={[styles.text, { color: PRIMARY.MANGA_INFO.CHAPTER_TEXT }]}>
            Delete downloads
          </Text>
        </TouchTarget>
      )}
      <DownloadIndicator onPress={() => navigation.navigate('Downloads')} />
    </View>
  );
});

/**
 * A radius of 16 is half the minimum height of 32, which gives a button of that height fully round
 * ends; change the two together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    marginTop: 10,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    minHeight: 32,
    borderRadius: 16,
  },
  outline: { borderWidth: 1, borderColor: PRIMARY.MANGA_INFO.CHAPTER_TEXT },
  text: { fontFamily: FONTS.MEDIUM, fontSize: 13 },
});
