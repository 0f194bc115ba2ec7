/*
 * Draws what stands above the chapter rows: the offline banner, the downloads piece and a title
 * line with a pill that shows the chapter count and flips the order. The manga store holds both
 * the count and the order, so a press on the pill changes the store and observer redraws the
 * arrow.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { MangaStoreInstance } from '@/stores';
import { DEFAULT_LABEL, FONTS, PRIMARY, PRIMARY_COLOR_3 } from '@/theme';

import { OfflineBanner, TouchTarget } from '@/widgets';

import { MangaDownloads } from './MangaDownloads';

type Props = { manga: MangaStoreInstance | null; showsRows: boolean };

/** "Chapters" with the order switch and the chapter count, above the rows. */
export const ChapterListHeader = observer(function ChapterListHeader({ manga, showsRows }: Props) {
  if (!manga) return <Text style={styles.label}>Still loading...</Text>;
  // The banner stays even when the rows are withheld, while the title, the downloads and the order
  // pill go.
  if (!showsRows) return <OfflineBanner />;
  // An order of -1 means newest first; any other value is treated as oldest first. With 30
  // chapters and -1 the arrow points down and the label reads "30 chapters, newest first".
  const newestFirst = manga.chapterLoadingOrder === -1;
  return (
    <>
      <OfflineBanner />
      <MangaDownloads manga={manga} />
      <View style={styles.header} testID="chapter-header">
        <Text style={styles.label}>Chapters</Text>
        <TouchTarget
          style={styles.pill}
          onPress={() => manga.toggleChapterLoadingOrder()}
          testID="chapter-order"
          accessibilityRole="button"
          accessibilityLabel={`${manga.totalChapters} chapters, ${newestFirst ? 'newest' : 'oldest'} first`}
        >
          <Feather name={newestFirst ? 'arrow-down' : 'arrow-up'} size={16} color={DEFAULT_LABEL} />
          <Text style={styles.count} testID="chapter-total">
            {manga.totalChapters}
          </Text>
        </TouchTarget>
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 20,
    marginTop: 10,
    marginBottom: 15,
  },
  label: { fontFamily: FONTS.SEMI_BOLD, fontSize: 20, color: PRIMARY.MANGA_INFO.CHAPTER_TEXT },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 15,
    backgroundColor: PRIMARY_COLOR_3,
  },
  // White on this yellow read at 1.95:1.
  count: { fontFamily: FONTS.MEDIUM, fontSize: 14, color: DEFAULT_LABEL },
});
