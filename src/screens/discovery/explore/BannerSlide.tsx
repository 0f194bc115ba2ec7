/*
 * Draws one manga cover as a pressable slide and, on a press, opens that manga's info page inside
 * MangaStack by its id. The memo comparison looks at the manga object alone, so a parent's redraw
 * with the same object leaves the slide as it is.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity } from 'react-native';

import type { MangaSummary } from '@/service';
import { CoverPlaceholder, WholeCover } from '@/widgets';

type Props = { manga: MangaSummary };

/**
 * Measured once, at import: a window 360 wide gives 340, and a later rotation or resize does not
 * change it.
 */
export const BANNER_WIDTH = Dimensions.get('window').width - 20;

/** One top manga's cover; opens its page. */
export const BannerSlide = memo(
  function BannerSlide({ manga }: Props) {
    const navigation = useNavigation();
    return (
      <TouchableOpacity
        style={styles.slide}
        delayPressIn={38}
        activeOpacity={0.9}
        onPress={() =>
          navigation.navigate('MangaStack', {
            screen: 'MangaInfoPage',
            params: { id: manga._id },
          })
        }
        accessibilityRole="button"
        accessibilityLabel={manga.title}
        testID={`banner-${manga._id}`}
      >
        <CoverPlaceholder />
        <WholeCover uri={manga.cover} accessibilityLabel={manga.title} />
      </TouchableOpacity>
    );
  },
  (before, after) => before.manga === after.manga,
);

const styles = StyleSheet.create({
  slide: { width: BANNER_WIDTH, flex: 1, overflow: 'hidden' },
});
