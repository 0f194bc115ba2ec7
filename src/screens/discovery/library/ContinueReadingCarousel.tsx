import { observer } from 'mobx-react-lite';
import { Dimensions, StyleSheet } from 'react-native';

import { FONTS, PICTURE_SCRIM, PRIMARY, WHITE } from '@/theme';

import { PagedCarousel } from '../shared/PagedCarousel';
import { ContinueReadingSlide } from './ContinueReadingSlide';
import type { LastReadChapter, LibraryManga } from './libraryEntries';

type ReadManga = LibraryManga & { lastChapter: LastReadChapter };

type Props = { mangas: readonly ReadManga[] };

const WIDTH = Dimensions.get('window').width - 20;

/** The mangas being read, newest first, one slide each. */
export const ContinueReadingCarousel = observer(function ContinueReadingCarousel({
  mangas,
}: Props) {
  return (
    <PagedCarousel
      testID="continue-reading-carousel"
      data={mangas}
      keyOf={(manga) => manga._id}
      renderPage={(manga) => <ContinueReadingSlide manga={manga} />}
      width={WIDTH}
      height={240}
      style={styles.carousel}
      indicatorStyle={styles.indicator}
      indicatorTextStyle={styles.indicatorText}
    />
  );
});

const styles = StyleSheet.create({
  carousel: {
    marginTop: 15,
    marginLeft: 20,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderRightWidth: 0,
    borderColor: PRIMARY.CAROUSEL_BORDER,
  },
  // Sits in the top corner so that it does not cover the chapter bar.
  indicator: { top: 6, bottom: undefined, left: undefined, right: 10 },
  indicatorText: {
    fontFamily: FONTS.REGULAR,
    // The bar's dark label vanished on the old scrim; white reads over this one on any cover.
    color: WHITE,
    backgroundColor: PICTURE_SCRIM,
    paddingHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
