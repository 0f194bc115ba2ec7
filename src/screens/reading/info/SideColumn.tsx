/*
 * Draws the narrow column beside the cover, from the back button down to sharing. Status, author
 * and like count appear only once the manga's details are in, with empty shapes in their places
 * until then. The subscribe and like buttons take their press handler and busy flag from
 * useServiceToggle and their look from the manga itself, so they change when the observed manga
 * does. The column and its captions grow with the reader's text size up to a shared limit.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontScale } from '@/platform';
import type { MangaStoreInstance } from '@/stores';
import { FONTS, PRIMARY } from '@/theme';
import { BackChevronButton, PROFILE_PLACEHOLDER, TouchTarget } from '@/widgets';

import { shareManga } from './shareManga';
import { useServiceToggle } from './useServiceToggle';

/**
 * The width at normal text size. The loading view places its back button by this figure, while the
 * column itself takes the scaled one.
 */
export const SIDE_COLUMN_WIDTH = 70;
const AUTHOR_LENGTH = 24;
const COMPLETED = 2;
// Captions grow with the reader's text size up to this, and the column widens with them so
// that "Subscribed" still fits it.
const CAPTION_SCALE = 1.6;

/** The column's width at the reader's text size. */
export function sideColumnWidth(): number {
  // The scale is held between 1 and 1.6: at 0.8 the column stays 70 wide, at 1.3 it is 91, and
  // from 1.6 upwards it is 112.
  return Math.round(SIDE_COLUMN_WIDTH * Math.min(Math.max(fontScale(), 1), CAPTION_SCALE));
}

type IconName = ComponentProps<typeof Feather>['name'];

/**
 * The multiplier has the same limit as the column's width, so text stops growing where the column
 * does: 11 becomes 17.6 at most.
 */
function Caption({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.caption} maxFontSizeMultiplier={CAPTION_SCALE} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * The testID is also the stem of the caption's: "manga-like" gives "manga-like-caption", or
 * "manga-like-caption-unknown" for a null caption.
 */
type ActionProps = {
  icon: IconName;
  color: string;
  /** null: not known yet, drawn as an empty shape. */
  caption: string | number | null;
  disabled: boolean;
  onPress: () => void;
  testID: string;
  label: string;
};

/**
 * The caption is compared with null and not tested for truth, so a count of 0 is written out as a
 * number.
 */
function Action({ icon, color, caption, disabled, onPress, testID, label }: ActionProps) {
  return (
    <TouchTarget
      style={styles.cell}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
    >
      <Feather name={icon} size={24} color={color} />
      {caption === null ? (
        <Blank testID={`${testID}-caption-unknown`} />
      ) : (
        <Caption testID={`${testID}-caption`}>{caption}</Caption>
      )}
    </TouchTarget>
  );
}

/** An empty shape where a value the service has not sent would be. */
function Blank({ testID }: { testID?: string }) {
  return <View style={styles.blank} testID={testID} />;
}

/**
 * The "on" colour is also the one that the status and share icons have all the time.
 */
function iconColor(on: boolean): string {
  return on ? PRIMARY.MANGA_INFO.ICON : PRIMARY.MANGA_INFO.ALTERNATIVE_ICON;
}

/** Back, status, author and the subscribe, like and share buttons beside the cover. */
export const SideColumn = observer(function SideColumn({ manga }: { manga: MangaStoreInstance }) {
  // Each toggle's busy flag disables its own button, which keeps a second press from sending
  // another call while one is running.
  const subscribe = useServiceToggle(manga, 'subscribe');
  const like = useServiceToggle(manga, 'like');
  const [sharing, setSharing] = useState(false);
  // Any status other than 2 is captioned "On going", so this is to be shown only when the details
  // are known.
  const completed = manga.status === COMPLETED;
  // Until the details are in, the entry holds defaults that no reader should take for facts.
  const known = manga.hasDetails;

  const share = () => {
    setSharing(true);
    shareManga(manga._id);
    setSharing(false);
  };

  // The subscribed and liked flags are drawn even before the details are in; only the like count
  // is held back, both in the caption and in the spoken label. The author is cut at 24 characters
  // without an ellipsis.
  return (
    <View style={[styles.column, { width: sideColumnWidth() }]} testID="manga-side-column">
      <BackChevronButton />
      {known ? (
        <View style={styles.cell} testID="manga-status">
          <Feather
            name={completed ? 'check-circle' : 'activity'}
            size={24}
            color={PRIMARY.MANGA_INFO.ICON}
          />
          <Caption>{completed ? 'Completed' : 'On going'}</Caption>
        </View>
      ) : (
        <View style={styles.cell} testID="manga-status-unknown">
          <View style={styles.blankIcon} />
          <Blank />
        </View>
      )}
      <View style={styles.cell}>
        {known ? (
          <Image
            source={PROFILE_PLACEHOLDER}
            style={styles.portrait}
            contentFit="cover"
            accessibilityLabel=""
          />
        ) : (
          <View style={[styles.portrait, styles.blankPortrait]} />
        )}
        {known ? (
          <Caption testID="manga-author">{manga.author.slice(0, AUTHOR_LENGTH)}</Caption>
        ) : (
          <Blank testID="manga-author-unknown" />
        )}
      </View>
      <Action
        icon="bookmark"
        color={iconColor(manga.subscribed)}
        caption={manga.subscribed ? 'Subscribed' : 'Subscribe'}
        disabled={subscribe.busy}
        onPress={subscribe.press}
        testID="manga-subscribe"
        label={manga.subscribed ? 'Subscribed' : 'Subscribe'}
      />
      <Action
        icon="heart"
        color={iconColor(manga.liked)}
        caption={known ? manga.likes : null}
        disabled={like.busy}
        onPress={like.press}
        testID="manga-like"
        label={
          known
            ? `${manga.liked ? 'Unlike' : 'Like'}, ${manga.likes} likes`
            : manga.liked
              ? 'Unlike'
              : 'Like'
        }
      />
      <Action
        icon="link"
        color={PRIMARY.MANGA_INFO.ICON}
        caption="Share it"
        disabled={sharing}
        onPress={share}
        testID="manga-share"
        label="Share it"
      />
    </View>
  );
});

/**
 * The empty shapes take up about the room of what they stand for: 24 for an icon, the portrait's
 * own 50, and a 10 high bar for a caption. The column therefore moves little when the details
 * arrive.
 */
const styles = StyleSheet.create({
  column: {
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  cell: { alignItems: 'center', gap: 4 },
  caption: {
    fontFamily: FONTS.MEDIUM,
    fontSize: 11,
    textAlign: 'center',
    color: PRIMARY.CONTRAST,
  },
  portrait: { width: 50, height: 50, borderRadius: 25 },
  blank: { width: 40, height: 10, borderRadius: 5, backgroundColor: PRIMARY.CAROUSEL_BORDER },
  blankIcon: { width: 24, height: 24, borderRadius: 12, backgroundColor: PRIMARY.CAROUSEL_BORDER },
  blankPortrait: { backgroundColor: PRIMARY.CAROUSEL_BORDER },
});
