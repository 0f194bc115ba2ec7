/*
 * Shows the download queue as a page: the space used, a pause or resume button, the chapters under
 * their manga, and a way to delete them all. What it shows comes from DownloadQueue, read while
 * rendering, so the observer redraws the page when the store changes; its buttons call store
 * functions and do not touch the list themselves. Its one piece of local state is whether the
 * delete question is open. Deleting everything therefore takes two presses, one to open the
 * question and one inside it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { deleteAllDownloads, DownloadQueue, pauseDownloads, resumeDownloads } from '@/stores';
import { FONTS, PRIMARY, showToast } from '@/theme';

import { SettingsDialog } from '../settings/SettingsDialog';
import { dialogStyles } from '../settings/dialogStyles';
import { sizeText } from '../settings/sizeText';
import { DownloadRow } from './DownloadRow';
import { SmallButton } from './SmallButton';

/** Every chapter of the queue and every downloaded one, grouped by manga. */
export const DownloadsScreen = observer(function DownloadsScreen() {
  // Only opens and closes the question; the deletion itself starts from the button inside the
  // dialog.
  const [confirming, setConfirming] = useState(false);
  const groups = DownloadQueue.byManga;
  // Read once here and handed to each row, so the rows and the button above them agree on whether
  // the queue is paused.
  const paused = DownloadQueue.paused;
  // With nothing active there is nothing to hold back, so neither Pause nor Resume is drawn, even
  // if the queue is still marked as paused.
  const busy = DownloadQueue.active.length > 0;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="downloads-page">
      <View style={styles.summary}>
        <Text style={styles.space} testID="downloads-space">
          {`Space used: ${sizeText(DownloadQueue.bytesUsed)}`}
        </Text>
        {busy &&
          (paused ? (
            <SmallButton text="Resume" onPress={resumeDownloads} testID="downloads-resume" />
          ) : (
            <SmallButton text="Pause" onPress={pauseDownloads} testID="downloads-pause" />
          ))}
      </View>
      {groups.length === 0 ? (
        <Text style={styles.empty} testID="downloads-empty">
          No downloads yet
        </Text>
      ) : (
        groups.map((group) => (
          <View key={group.mangaId} testID={`downloads-manga-${group.mangaId}`}>
            <Text style={styles.manga} accessibilityRole="header">
              {group.mangaTitle || group.mangaId}
            </Text>
            {group.items.map((item) => (
              <DownloadRow key={item.chapterId} item={item} paused={paused} />
            ))}
          </View>
        ))
      )}
      {groups.length > 0 && (
        <View style={styles.footer}>
          <SmallButton
            text="Delete all downloads"
            onPress={() => setConfirming(true)}
            testID="downloads-delete-all"
            danger
          />
        </View>
      )}
      <SettingsDialog
        visible={confirming}
        title="Delete all downloads"
        onClose={() => setConfirming(false)}
        testID="downloads-delete-all-dialog"
      >
        <Text style={dialogStyles.text}>
          {`Every downloaded chapter leaves this device, freeing ${sizeText(DownloadQueue.bytesUsed)}.`}
        </Text>
        <View style={styles.footer}>
          <SmallButton
            text="Delete all downloads"
            onPress={() => {
              // The dialog closes at once and does not wait for the deletion, which also takes its
              // confirm button out of reach of a second press.
              setConfirming(false);
              // The toast waits for the promise to fulfil, so it does not announce a deletion that
              // is still running.
              void deleteAllDownloads().then(() => showToast('Downloads deleted'));
            }}
            testID="downloads-delete-all-confirm"
            danger
          />
        </View>
      </SettingsDialog>
    </ScrollView>
  );
});

/**
 * The footer style serves twice, under the list and inside the dialog, so a change to it moves
 * both delete buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PRIMARY.BACKGROUND },
  // On a wide window the rows keep a readable length, their buttons near their names.
  content: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  space: { flexShrink: 1, fontFamily: FONTS.MEDIUM, fontSize: 15, color: PRIMARY.LABEL },
  manga: {
    fontFamily: FONTS.BOLD,
    fontSize: 17,
    color: PRIMARY.LABEL,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  empty: {
    fontFamily: FONTS.REGULAR,
    fontSize: 15,
    color: PRIMARY.LABEL,
    textAlign: 'center',
    padding: 32,
  },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
