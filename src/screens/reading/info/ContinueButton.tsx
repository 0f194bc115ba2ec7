/*
 * Draws the button that leads from a manga's details into one of its chapters. The held chapters
 * are put in reading order and continueTarget picks one of them. When the list is newest first and
 * still incomplete, a "start" answer may name a chapter that is not the first, so the first page
 * of chapters is asked for and firstPageTarget decides from both. Without a target, or with the
 * reader turned off, nothing is drawn.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MangaStackParamList } from '@/navigation';
import { rowText, useStores, type MangaStoreInstance } from '@/stores';
import { DEFAULT_LABEL, FONTS, PRIMARY_COLOR } from '@/theme';

import { listedChapters } from '../chapters/listedChapters';
import { continueTarget, firstPageTarget } from './continueTarget';
import { useFirstChapters } from './useFirstChapters';

type Props = { manga: MangaStoreInstance };

/** "Continue" in the chapter being read, at its page, or "Start reading" at the first one. */
export const ContinueButton = observer(function ContinueButton({ manga }: Props) {
  const navigation = useNavigation<StackNavigationProp<MangaStackParamList>>();
  const { UserMangasStore } = useStores();
  const listed = listedChapters(manga);
  // Newest first unless the list was turned round.
  const newestFirst = manga.chapterLoadingOrder === -1;
  // Copied first, because reverse works in place and would turn round the array that
  // listedChapters handed out.
  const inOrder = newestFirst ? [...listed].reverse() : listed;
  const held = continueTarget(inOrder);
  // With 30 of 500 chapters held newest first, the first chapter is not among them; held oldest
  // first, the list begins with it.
  const reachesFirst = !newestFirst || listed.length >= manga.totalChapters;
  const needsFirst = !reachesFirst && held?.kind === 'start';
  const firstPage = useFirstChapters(manga._id, needsFirst);
  const target = needsFirst ? firstPageTarget(inOrder, firstPage) : held;
  // Stands below the hooks, which must run in the same order on every render.
  if (!target || !UserMangasStore.isReaderEnabled) return null;
  const { chapter } = target;
  const label = target.kind === 'continue' ? 'Continue' : 'Start reading';
  // Page numbers count from 0: page_number 4 of 20 pages shows as 5/20. A negative page or a total
  // of 0 leaves the chapter text alone.
  const where =
    target.kind === 'continue' && chapter.page_number >= 0 && chapter.total_pages > 0
      ? `${rowText(chapter)} · ${chapter.page_number + 1}/${chapter.total_pages}`
      : rowText(chapter);
  return (
    <Pressable
      style={styles.button}
      onPress={() => navigation.navigate('MangaReader', { chapterId: chapter._id })}
      testID="manga-continue"
      // Named by its two texts, as they are seen.
      accessibilityRole="button"
    >
      <Feather name="play" size={18} color={DEFAULT_LABEL} />
      <View style={styles.texts}>
        <Text style={styles.label} testID="manga-continue-label">
          {label}
        </Text>
        <Text style={styles.where} numberOfLines={1} testID="manga-continue-chapter">
          {where}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: PRIMARY_COLOR,
  },
  texts: { flexShrink: 1 },
  label: { fontFamily: FONTS.SEMI_BOLD, fontSize: 16, color: DEFAULT_LABEL },
  where: { fontFamily: FONTS.REGULAR, fontSize: 12, color: DEFAULT_LABEL },
});
