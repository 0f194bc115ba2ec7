/*
 * Draws the genre tags as wrapping pills that act as checkboxes. It holds no selection itself: the
 * parent passes the chosen identifiers in, and a press only hands the tag back, so a pill changes
 * its look once the parent passes a new selection.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS, WHITE, readableOn } from '@/theme';
import { TouchTarget } from '@/widgets';

import type { GenreTag, TagTheme } from './genreTags';

type Props = {
  tags: readonly GenreTag[];
  /**
   * Identifiers as texts, whereas a tag's own id is a number.
   */
  selected: readonly string[];
  onPress: (tag: GenreTag) => void;
};

// A chosen tag fills with the colour of its kind of genre.
const THEME_COLOURS: Record<TagTheme, string> = {
  info: '#2F80C9',
  danger: '#E2376B',
  success: '#2E9E6B',
};
// Shades of those colours under which the white label reads.
const CHOSEN_COLOURS: Record<TagTheme, string> = {
  info: readableOn(THEME_COLOURS.info, WHITE),
  danger: readableOn(THEME_COLOURS.danger, WHITE),
  success: readableOn(THEME_COLOURS.success, WHITE),
};

/** The genres as pills that wrap from line to line. */
export function TagCloud({ tags, selected, onPress }: Props) {
  return (
    <View style={styles.cloud} testID="genre-tags">
      {tags.map((tag) => {
        // The conversion is needed because includes compares strictly: 12 would not be found in
        // ['12'].
        const chosen = selected.includes(String(tag.id));
        // The plain colour marks an unchosen tag with a dot. A chosen one uses the adjusted shade
        // for background and border, and its dot turns white to stand out from it.
        const colour = THEME_COLOURS[tag.theme];
        const fill = CHOSEN_COLOURS[tag.theme];
        return (
          <TouchTarget
            key={tag.id}
            onPress={() => onPress(tag)}
            style={[styles.tag, chosen ? { backgroundColor: fill, borderColor: fill } : null]}
            accessibilityRole="checkbox"
            aria-checked={chosen}
            accessibilityLabel={tag.label}
            testID={`genre-tag-${tag.id}`}
          >
            <View style={[styles.mark, { backgroundColor: chosen ? WHITE : colour }]} />
            <Text style={[styles.label, chosen ? styles.chosenLabel : null]}>{tag.label}</Text>
          </TouchTarget>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  cloud: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 25 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#333',
    borderRadius: 25,
    backgroundColor: WHITE,
  },
  mark: { width: 8, height: 8, borderRadius: 4 },
  label: { fontFamily: FONTS.MEDIUM, fontSize: 15, color: '#333' },
  chosenLabel: { color: WHITE },
});
