import { observer } from 'mobx-react-lite';
import { Dimensions, StyleSheet, View } from 'react-native';

import { getMangaCoverURL } from '@/service';
import { PRIMARY } from '@/theme';
import { MANGA_SCALE, MangaCard, NothingHereView } from '@/widgets';

import { PagedCarousel } from '../shared/PagedCarousel';
import type { LibraryManga } from './libraryEntries';
import { shelfCardMargin, shelfPages } from './shelfPages';

type Props = { shelf: readonly LibraryManga[] };

const WIDTH = Dimensions.get('window').width - 40;
const HEIGHT = 370 * MANGA_SCALE;
// Three to a row with gaps of 10, never wider than the screen leaves for them.
const CARD_WIDTH = Math.floor(Math.min(110 * MANGA_SCALE, (WIDTH - 20) / 3));
const PAGE_WIDTH = 3 * CARD_WIDTH + 20;
// One style object per margin, so that cards keep equal inputs across redraws.
const MARGINS = StyleSheet.create({
  0: { marginLeft: 0, marginRight: 0 },
  10: { marginLeft: 0, marginRight: 10 },
});

const ShelfPage = observer(function ShelfPage({ mangas }: { mangas: readonly LibraryManga[] }) {
  return (
    <View style={[styles.page, { width: PAGE_WIDTH }]}>
      {mangas.map((manga, index) => (
        <MangaCard
          key={manga._id}
          id={manga._id}
          image={manga.cover ?? getMangaCoverURL(manga._id)}
          title={manga.shortenedTitle}
          showTitle={false}
          showRating={false}
          width={CARD_WIDTH}
          style={MARGINS[shelfCardMargin(index + 1)]}
        />
      ))}
    </View>
  );
});

/** The shelf as pages of six covers, three to a row. */
export const ShelfCarousel = observer(function ShelfCarousel({ shelf }: Props) {
  if (shelf.length === 0) return <NothingHereView style={{ height: HEIGHT / 2 }} />;
  const pages = shelfPages(shelf);
  return (
    <>
      <PagedCarousel
        testID="shelf-carousel"
        data={pages}
        keyOf={(page) => page[0]._id}
        renderPage={(page) => <ShelfPage mangas={page} />}
        width={WIDTH}
        height={HEIGHT}
        indicatorStyle={styles.indicator}
        indicatorTextStyle={styles.indicatorText}
      />
      <View style={styles.spacer} />
    </>
  );
});

const styles = StyleSheet.create({
  page: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 20 },
  indicator: { backgroundColor: 'transparent' },
  indicatorText: { color: PRIMARY.LABEL },
  spacer: { height: 10 },
});
