import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { askFirstChapterPage } from '@/stores';
import { FONTS, PRIMARY } from '@/theme';

import { CardCallout } from './CardCallout';
import { CoverPlaceholder } from './CoverPlaceholder';
import { triggerHapticFeedback } from './haptic';
import { RatingBadge, ratingText, type Rating } from './RatingBadge';
import { MANGA_SCALE, coverHeightFor } from './scale';

// A short delay keeps a scroll that starts on a card from highlighting it.
const PRESS_IN_DELAY_MS = 38;

export type MangaCardProps = {
  id: string;
  image: string;
  title?: string;
  rating?: Rating;
  showRating?: boolean;
  /** Draws the title under the cover; without it the title still names the card. */
  showTitle?: boolean;
  /** The card's width where a grid fits it to the screen; the scaled size otherwise. */
  width?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * What a screen reader says for a card: the visible texts in reading order (the caption,
 * drawn first in the tree, then the rating), so the spoken name matches what is seen.
 */
export function cardLabel(title: string, rating: string | null): string {
  return [title, rating === null ? '' : `${rating} stars`].filter(Boolean).join(', ');
}

function MangaCardView({
  id,
  image,
  title = '',
  rating = '0.0',
  showRating = true,
  showTitle = true,
  width,
  style,
}: MangaCardProps) {
  const navigation = useNavigation();
  // The cover counts as loading until this very address has reported that it loaded.
  const [loadedImage, setLoadedImage] = useState<string | null>(null);
  const [calloutOpen, setCalloutOpen] = useState(false);
  const coverLoading = loadedImage !== image;
  const closeCallout = useCallback(() => setCalloutOpen(false), []);

  const openCallout = () => {
    setCalloutOpen(true);
    void triggerHapticFeedback('longPress');
  };

  const open = () => {
    // The chapters are asked for before the page is drawn: drawn in the same task, the page
    // would hold the request back until it is done.
    askFirstChapterPage(id);
    setTimeout(() =>
      navigation.navigate('MangaStack', { screen: 'MangaInfoPage', params: { id } }),
    );
  };

  const card = (
    <Pressable
      style={[styles.card, width === undefined ? null : { width }, style]}
      unstable_pressDelay={PRESS_IN_DELAY_MS}
      onPress={open}
      onLongPress={openCallout}
      testID={`manga-card-${id}`}
      accessibilityRole="button"
      accessibilityLabel={cardLabel(title, coverLoading || !showRating ? null : ratingText(rating))}
    >
      {showTitle && title !== '' && <Text style={styles.title}>{title}</Text>}
      <View style={[styles.cover, width === undefined ? null : { height: coverHeightFor(width) }]}>
        <Image
          source={{ uri: image }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onLoad={() => setLoadedImage(image)}
          testID={`manga-cover-${id}`}
          accessibilityLabel={title}
        />
        {coverLoading ? <CoverPlaceholder /> : showRating && <RatingBadge value={rating} />}
      </View>
    </Pressable>
  );

  return <CardCallout anchor={card} open={calloutOpen} onClose={closeCallout} />;
}

/** A manga's cover with its caption; redrawn only when one of its inputs changes. */
export const MangaCard = memo(MangaCardView);

const styles = StyleSheet.create({
  // The caption comes first in the tree (see cardLabel) but is drawn below the cover.
  card: { width: 110 * MANGA_SCALE, marginBottom: 10, flexDirection: 'column-reverse' },
  cover: {
    height: 155 * MANGA_SCALE,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: PRIMARY.CAROUSEL_BORDER,
    overflow: 'hidden',
    alignItems: 'flex-end',
  },
  title: {
    marginTop: 4,
    textAlign: 'center',
    fontFamily: FONTS.REGULAR,
    fontSize: 12,
    color: PRIMARY.MANGA_TITLE,
  },
});
