import { Image } from 'expo-image';
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { getGenrePicURL } from '@/service';
import { FONTS, PRIMARY } from '@/theme';

type Props = {
  name: string;
  /** File name of the genre's picture. */
  thumbnail: string;
  isSelected: boolean;
  onPress: () => void;
};

const DIAMETER = (Dimensions.get('window').width - 40) / 3.6;

/** A genre's round picture and name; dimmed over the selection colour while chosen. */
export const GenreThumb = memo(
  function GenreThumb({ name, thumbnail, isSelected, onPress }: Props) {
    return (
      <Pressable
        style={styles.thumb}
        onPress={onPress}
        accessibilityRole="checkbox"
        aria-checked={isSelected}
        accessibilityLabel={name}
        testID={`genre-thumb-${thumbnail}`}
      >
        <View style={[styles.circle, isSelected ? styles.selected : null]}>
          <Image
            source={{ uri: getGenrePicURL(thumbnail) }}
            style={[styles.picture, isSelected ? styles.dimmed : null]}
            contentFit="cover"
            // The name is written beside it.
            accessibilityLabel=""
          />
        </View>
        <Text style={styles.name}>{name}</Text>
      </Pressable>
    );
  },
  // The grid replaces its handlers on every change; only the selection is drawn anew.
  (before, after) => before.isSelected === after.isSelected,
);

const styles = StyleSheet.create({
  thumb: { width: DIAMETER, alignItems: 'center', marginBottom: 10 },
  circle: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: PRIMARY.GENRE.BORDER,
  },
  selected: { backgroundColor: PRIMARY.FITLER.THUMB_SELECTED },
  picture: { width: '100%', height: '100%' },
  dimmed: { opacity: 0.5 },
  name: {
    marginTop: 10,
    marginHorizontal: 10,
    textAlign: 'center',
    fontFamily: FONTS.REGULAR,
    fontSize: 14,
    color: PRIMARY.CONTRAST,
  },
});
