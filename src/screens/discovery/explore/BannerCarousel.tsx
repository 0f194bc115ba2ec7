/*
 * Sets the shared paged carousel up for banners: pages are keyed by manga id, each holds a
 * `BannerSlide`, and they turn every 3000 ms. The page width is the same `BANNER_WIDTH` that the
 * slides are styled with, so the two must change together.
 */
import { StyleSheet } from 'react-native';

import type { MangaSummary } from '@/service';
import { PICTURE_SCRIM, PRIMARY, WHITE } from '@/theme';

import { PagedCarousel } from '../shared/PagedCarousel';
import { BANNER_WIDTH, BannerSlide } from './BannerSlide';

type Props = { banners: readonly MangaSummary[] };

/** The top mangas, advancing by themselves. */
export function BannerCarousel({ banners }: Props) {
  return (
    <PagedCarousel
      testID="banner-carousel"
      data={banners}
      keyOf={(manga) => manga._id}
      renderPage={(manga) => <BannerSlide manga={manga} />}
      width={BANNER_WIDTH}
      height={200}
      autoPlayInterval={3000}
      style={styles.carousel}
      indicatorStyle={styles.indicator}
      indicatorTextStyle={styles.indicatorText}
    />
  );
}

/**
 * In a window 390 wide, the left margin of 20 and a page of 370 reach the right edge, so that side
 * has no border or rounding.
 */
const styles = StyleSheet.create({
  carousel: {
    marginLeft: 20,
    marginVertical: 20,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: PRIMARY.CAROUSEL_BORDER,
  },
  // Dark enough for white text over the palest cover.
  indicator: { backgroundColor: PICTURE_SCRIM },
  indicatorText: { color: WHITE, fontSize: 12 },
});
