import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { MangaStoreInstance } from '@/stores';
import { FONTS, PRIMARY } from '@/theme';
import {
  BackChevronButton,
  LoadFailedView,
  LoadingAnimation,
  MANGA_LOADING,
  PageHeading,
  TouchTarget,
} from '@/widgets';

import { ContinueButton } from './ContinueButton';
import { isLongDescription, shownDescription } from './description';
import { HEADER_HEIGHT, coverBeside } from './layout';
import { SIDE_COLUMN_WIDTH, SideColumn, sideColumnWidth } from './SideColumn';
import { FIRST_TITLE_INDEX, nextTitleIndex, titleAt } from './titleCycle';

type Props = { manga: MangaStoreInstance | null };

const TitleLine = observer(function TitleLine({ manga }: { manga: MangaStoreInstance }) {
  const [index, setIndex] = useState(FIRST_TITLE_INDEX);
  const alternatives = manga.alternative_titles;
  return (
    <>
      <PageHeading title={manga.title} />
      <TouchTarget
        style={styles.titleTarget}
        onPress={() => setIndex((i) => nextTitleIndex(i, alternatives.length))}
        testID="manga-title"
        accessibilityRole="button"
        accessibilityHint="Shows the next title"
      >
        <Text style={styles.title} testID="manga-title-text">
          {titleAt(index, manga.title, alternatives)}
        </Text>
      </TouchTarget>
    </>
  );
});

const Description = observer(function Description({ manga }: { manga: MangaStoreInstance }) {
  const [expanded, setExpanded] = useState(false);
  const long = isLongDescription(manga.description);
  return (
    <TouchTarget
      onPress={() => long && setExpanded((was) => !was)}
      style={styles.descriptionTarget}
      testID="manga-description"
      accessibilityRole={long ? 'button' : 'text'}
    >
      <Text style={styles.description} testID="manga-description-text">
        {shownDescription(manga.description, expanded)}
      </Text>
    </TouchTarget>
  );
});

/** The head of the chapter list: cover, side column, titles and description. */
export const InfoBlock = observer(function InfoBlock({ manga }: Props) {
  if (!manga || manga.isMangaLoading) {
    // The way back is there before anything has loaded, as it is in the side column later.
    return (
      <View testID="manga-info-loading">
        <LoadingAnimation />
        <View style={styles.loadingBack}>
          <BackChevronButton />
        </View>
      </View>
    );
  }
  return <InfoLayout manga={manga} />;
});

const InfoLayout = observer(function InfoLayout({ manga }: { manga: MangaStoreInstance }) {
  const { width } = useWindowDimensions();
  // A wide window puts the details beside a cover at its own aspect; a phone's cover fills
  // the width beside the side column and the details follow under it.
  const beside = coverBeside(width, sideColumnWidth());
  const texts = (
    <View style={[styles.texts, beside !== null && styles.textsBeside]}>
      {manga.title ? <TitleLine manga={manga} /> : null}
      {manga.detailLoadFailed && !manga.hasDetails ? (
        <LoadFailedView
          message="Unable to load manga"
          onRetry={() => void manga.retryDetails()}
          style={styles.failed}
          testID="manga-details-failed"
        />
      ) : (
        <Description manga={manga} />
      )}
      <ContinueButton manga={manga} />
    </View>
  );
  return (
    <View testID="manga-info">
      <View style={styles.upper}>
        <SideColumn manga={manga} />
        <View style={[styles.frame, beside !== null && { ...styles.frameBeside, width: beside }]}>
          <Image
            source={manga.cover ? { uri: manga.cover } : MANGA_LOADING}
            placeholder={MANGA_LOADING}
            placeholderContentFit="cover"
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            testID="manga-cover"
            accessibilityLabel={manga.title}
          />
        </View>
        {beside !== null && texts}
      </View>
      {beside === null && texts}
    </View>
  );
});

const styles = StyleSheet.create({
  // Large text grows the side column, and the area with it, rather than running into the
  // title; an unfolded description beside the cover grows it too.
  upper: { minHeight: HEADER_HEIGHT, flexDirection: 'row' },
  loadingBack: { position: 'absolute', top: 20, left: 0, width: SIDE_COLUMN_WIDTH },
  frame: {
    flex: 1,
    overflow: 'hidden',
    borderWidth: 0.7,
    borderColor: PRIMARY.CAROUSEL_BORDER,
    borderBottomLeftRadius: 40,
  },
  // Its own width: the frame's `flex: 1` leaves a basis of none in the browser.
  frameBeside: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: HEADER_HEIGHT },
  failed: { flexGrow: 0, paddingVertical: 16 },
  texts: { paddingHorizontal: 20, paddingTop: 15, gap: 10 },
  textsBeside: { flex: 1, paddingTop: 20 },
  // A one-line title is 28 high: the description's press box below would take its presses.
  titleTarget: { minHeight: 44, justifyContent: 'center' },
  descriptionTarget: { minHeight: 44 },
  title: { fontFamily: FONTS.SEMI_BOLD, fontSize: 24, color: PRIMARY.MANGA_INFO.TITLE },
  description: {
    fontFamily: FONTS.REGULAR,
    fontSize: 14,
    lineHeight: 20,
    color: PRIMARY.CONTRAST,
  },
});
