import { observer } from 'mobx-react-lite';
import { Dimensions, StyleSheet, View } from 'react-native';

import { getMangaCoverURL } from '@/service';
import { PRIMARY } from '@/theme';
import { cardGrid, MANGA_SCALE, MangaCard, NothingHereView } from '@/widgets';

import { PagedCarousel } from '../shared/PagedCarousel';
import type { LibraryManga } from './libraryEntries';
import { SHELF_ROWS, shelfCardMargin, shelfPages } from './shelfPages';

type Props = { shelf: readonly LibraryManga[] };

const WIDTH = Dimensions.get('window').width - 40;
const HEIGHT = 370 * MANGA_SCALE;
const GAP = 10;
// Three to a row at least, more where the width holds them: a tablet fills its width.
const { columns: COLUMNS, cardWidth: CARD_WIDTH } = cardGrid(WIDTH, GAP, 3);
const PAGE_SIZE = COLUMNS * SHELF_ROWS;
const PAGE_WIDTH = COLUMNS * CARD_WIDTH + (COLUMNS - 1) * GAP;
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
          style={MARGINS[shelfCardMargin(index + 1, COLUMNS)]}
        />
      ))}
    </View>
  );
});

/** The shelf as pages of two rows of covers, three to a row or as many as the width holds. */
export const ShelfCarousel = observer(function ShelfCarousel({ shelf }: Props) {
  if (shelf.length === 0) return <NothingHereView style={{ height: HEIGHT / 2 }} />;
  const pages = shelfPages(shelf, PAGE_SIZE);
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
