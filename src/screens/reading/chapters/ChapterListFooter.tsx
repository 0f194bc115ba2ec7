/*
 * Covers the chapter list's states other than its rows: a spinner while chapters load, and a
 * message or retry view when there are none. Both pieces read the same loading flag in opposite
 * ways, so they do not show together for one manga.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import type { MangaStoreInstance } from '@/stores';
import { FONTS, PRIMARY } from '@/theme';
import { LoadFailedView } from '@/widgets';

type Props = { manga: MangaStoreInstance | null };

const LOADER_COLOR = '#E3B338';

export const ChapterListFooter = observer(function ChapterListFooter({ manga }: Props) {
  if (!manga?.isChapterLoading) return null;
  return (
    <ActivityIndicator
      size="small"
      color={LOADER_COLOR}
      style={styles.loader}
      testID="chapters-loading"
      accessibilityLabel="Loading chapters"
    />
  );
});

/** Shown in place of the rows; nothing while the first page is still on its way. */
export const ChapterListEmpty = observer(function ChapterListEmpty({ manga }: Props) {
  // Checked before the failure flag, so a retry under way shows no failure view. A null manga
  // passes both checks and gets the plain text.
  if (manga?.isChapterLoading) return null;
  if (manga?.chapterLoadFailed) {
    // Retrying starts again from page 1.
    return (
      <LoadFailedView
        message="Failed to load chapters"
        onRetry={() => void manga.loadChapters(1, true)}
        style={styles.failed}
        testID="chapters-failed"
      />
    );
  }
  return <Text style={styles.empty}>No chapters found</Text>;
});

const styles = StyleSheet.create({
  loader: { marginBottom: 10 },
  failed: { flexGrow: 0 },
  empty: {
    fontFamily: FONTS.MEDIUM,
    fontSize: 16,
    textAlign: 'center',
    marginVertical: 20,
    color: PRIMARY.MANGA_INFO.CHAPTER_TEXT,
  },
});
