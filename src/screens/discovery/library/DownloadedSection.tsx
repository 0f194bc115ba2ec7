/*
 * Turns the download queue, which lists chapters, into a shelf with one entry per manga, and draws
 * it in the same carousel component the shelf type is made for.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { DownloadQueue } from '@/stores';
import { FONTS, PRIMARY } from '@/theme';

import type { LibraryManga } from './libraryEntries';
import { ShelfCarousel } from './ShelfCarousel';

/** Offline, the mangas with chapters on the device, in the order they were downloaded. */
export const DownloadedSection = observer(function DownloadedSection() {
  // A Map keeps insertion order, so a manga's first finished item in the queue fixes its place.
  const mangas = new Map<string, LibraryManga>();
  for (const item of DownloadQueue.list) {
    // Three finished chapters of one manga give one card; a manga with none finished gives no
    // card.
    if (!item.done || mangas.has(item.mangaId)) continue;
    mangas.set(item.mangaId, {
      _id: item.mangaId,
      cover: null,
      shortenedTitle: item.mangaTitle.slice(0, 38),
    });
  }
  return (
    <View style={styles.section} testID="downloaded-section">
      <Text style={styles.title}>Downloaded</Text>
      <ShelfCarousel shelf={[...mangas.values()]} />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 20, marginHorizontal: 20 },
  title: { fontFamily: FONTS.MEDIUM, fontSize: 22, color: PRIMARY.LABEL },
});
