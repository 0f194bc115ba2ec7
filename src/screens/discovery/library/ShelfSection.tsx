/*
 * Draws the shelf block of the library: a row with the title and a count pill, and the carousel of
 * covers below it. The shelf and the count come in as separate props and are not compared, so the
 * pill shows the caller's number even over an empty shelf. Paging and the empty view are left to
 * ShelfCarousel.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { FONTS, PRIMARY } from '@/theme';

import type { LibraryManga } from './libraryEntries';
import { ShelfCarousel } from './ShelfCarousel';

type Props = { shelf: readonly LibraryManga[]; subscribedCount: number };

// The pill's size is fixed: its number grows only as far as the pill holds it.
const PILL_TEXT_SCALE = 1.3;

function SubscribedCountPill({ count }: { count: number }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.count} maxFontSizeMultiplier={PILL_TEXT_SCALE} testID="subscribed-count">
        {count}
      </Text>
    </View>
  );
}

/** The subscribed mangas under their label and count. */
export const ShelfSection = observer(function ShelfSection({ shelf, subscribedCount }: Props) {
  return (
    <View style={styles.section} testID="shelf-section">
      <View style={styles.label}>
        <Text style={styles.title}>Shelf</Text>
        <SubscribedCountPill count={subscribedCount} />
      </View>
      <ShelfCarousel shelf={shelf} />
    </View>
  );
});

/**
 * The pill's radius of 14 is half its height of 28, which rounds its ends fully, so the two change
 * together. The label row has only a minimum height and can grow with an enlarged title.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20, marginHorizontal: 20 },
  label: {
    minHeight: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontFamily: FONTS.MEDIUM, fontSize: 22, color: PRIMARY.LABEL },
  pill: {
    width: 45,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY.SUBSCRIBED_COUNT.BACKGROUND,
  },
  count: { fontFamily: FONTS.MEDIUM, fontSize: 18, color: PRIMARY.SUBSCRIBED_COUNT.TEXT },
});
