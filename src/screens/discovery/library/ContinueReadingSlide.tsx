/*
 * Draws one manga being read, with two places to press that lead to the same MangaInfoPage route.
 * The cover sends the manga's id alone, while the ring in the bar adds the chapter and the page
 * reached. As an observer, the slide draws again when observable values it read while drawing,
 * such as the progress, change.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getMangaCoverURL } from '@/service';
import { FONTS, PRIMARY } from '@/theme';
import { CoverPlaceholder, ProgressRing, WholeCover } from '@/widgets';

import { continueReadingText } from './continueReadingText';
import type { LastReadChapter, LibraryManga } from './libraryEntries';

/**
 * lastChapter is required here because the slide reads it without a check; a manga that has none
 * must be filtered out before it gets this far.
 */
type Props = { manga: LibraryManga & { lastChapter: LastReadChapter } };

// The bar is 50 high: its two lines grow with the reader's text size only as far as it holds.
const BAR_TEXT_SCALE = 1.3;

/** One manga being read: its cover, and a bar that reopens the chapter reached. */
export const ContinueReadingSlide = observer(function ContinueReadingSlide({ manga }: Props) {
  const navigation = useNavigation();
  const chapter = manga.lastChapter;
  // Leaves the chapter out of the params; that is the whole difference from openChapter.
  const openManga = () =>
    navigation.navigate('MangaStack', { screen: 'MangaInfoPage', params: { id: manga._id } });
  // Copies four plain fields instead of passing the chapter itself, since navigation params should
  // stay serialisable and not hold a live store object.
  const openChapter = () =>
    navigation.navigate('MangaStack', {
      screen: 'MangaInfoPage',
      params: {
        id: manga._id,
        chapter: {
          _id: chapter._id,
          title: chapter.title,
          page_number: chapter.page_number,
          total_pages: chapter.total_pages,
        },
      },
    });
  return (
    <View style={styles.slide} testID={`continue-reading-${manga._id}`}>
      <Pressable
        style={styles.cover}
        onPress={openManga}
        accessibilityRole="button"
        accessibilityLabel={manga.shortenedTitle}
        testID={`continue-reading-cover-${manga._id}`}
      >
        <CoverPlaceholder />
        <WholeCover
          uri={manga.cover ?? getMangaCoverURL(manga._id)}
          accessibilityLabel={manga.shortenedTitle}
        />
      </Pressable>
      <View style={styles.bar} testID="continue-reading-bar">
        <View style={styles.texts}>
          <Text style={styles.heading} maxFontSizeMultiplier={BAR_TEXT_SCALE}>
            Continue Reading
          </Text>
          <Text
            style={styles.chapter}
            numberOfLines={1}
            maxFontSizeMultiplier={BAR_TEXT_SCALE}
            testID="continue-reading-text"
          >
            {continueReadingText(manga.shortenedTitle, chapter.libraryDisplayText)}
          </Text>
        </View>
        <Pressable
          style={styles.play}
          onPress={openChapter}
          accessibilityRole="button"
          accessibilityLabel="Continue Reading"
          testID={`continue-reading-play-${manga._id}`}
        >
          <ProgressRing
            percent={chapter.progressPercent}
            radius={20}
            ringWidth={2}
            color={PRIMARY.LAST_CHAPTERS.ICON.COLOR}
            trackColor={`${PRIMARY.LAST_CHAPTERS.ICON.CONTAINER}55`}
          >
            <Feather name="play-circle" size={30} color={PRIMARY.LAST_CHAPTERS.ICON.COLOR} />
          </ProgressRing>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The cover takes the height the bar leaves: about 190 of a page 240 high. The play box is 44 wide
 * around a ring of 40, so 2 are spare on each side; the right margin of -2 takes that back, and
 * the ring still ends 12 from the bar's edge, in line with its padding.
 */
const styles = StyleSheet.create({
  slide: { flex: 1 },
  cover: { flex: 1, overflow: 'hidden' },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: PRIMARY.LAST_CHAPTERS.CONTINUE_READING.BACKGROUND,
  },
  texts: { flex: 1, marginRight: 10 },
  // The ring draws 40 x 40; a press lands on 44 x 44 around it.
  play: { width: 44, height: 44, marginRight: -2, alignItems: 'center', justifyContent: 'center' },
  heading: {
    fontFamily: FONTS.MEDIUM,
    fontSize: 17,
    color: PRIMARY.LAST_CHAPTERS.CONTINUE_READING.TEXT,
  },
  chapter: { fontFamily: FONTS.REGULAR, fontSize: 12, color: PRIMARY.LAST_CHAPTERS.CHAPTER_TITLE },
});
