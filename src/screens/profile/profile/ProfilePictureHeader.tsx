/*
 * Draws the top of the profile page and lets the reader replace the picture there. The stored
 * address goes into useProfilePicture, which hands back the address to show, whether an upload is
 * running, and the function that starts a pick. While an upload runs a spinner takes the image's
 * place; otherwise the image shows the address, or the placeholder when there is none. The change
 * button stays pressable during an upload, and the hook copes with overlapping ones.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_LABEL, FONTS, PRIMARY, PRIMARY_COLOR, PRIMARY_COLOR_2 } from '@/theme';
import { PROFILE_PLACEHOLDER, SCREEN_TITLE, TouchTarget } from '@/widgets';

import { useProfilePicture } from './useProfilePicture';

/**
 * Null means the reader has no stored picture. The value only seeds the hook's state, so a later
 * change of this prop does not alter the picture on show.
 */
type Props = { storedURL: string | null };

const PICTURE_SIDE = 160;
const DISC_SIDE = 300;

/** The page title over a decorative disc, the reader's picture and the button to change it. */
export function ProfilePictureHeader({ storedURL }: Props) {
  const { uri, uploading, pickPhoto } = useProfilePicture(storedURL);
  return (
    <View style={styles.container}>
      <View style={styles.disc} />
      <Text style={styles.title} {...SCREEN_TITLE}>
        Profile
      </Text>
      <View style={styles.pictureFrame}>
        {uploading ? (
          <View style={styles.picture} testID="profile-picture-uploading">
            <ActivityIndicator
              size="large"
              color={PRIMARY.ACTIVITY_INDICATOR_LOADER}
              accessibilityLabel="Uploading picture"
            />
          </View>
        ) : (
          <Image
            style={styles.picture}
            source={uri ? { uri } : PROFILE_PLACEHOLDER}
            contentFit="cover"
            testID="profile-picture"
            accessibilityLabel={uri ? 'Profile picture' : 'No profile picture'}
          />
        )}
        <TouchTarget
          style={styles.pickButton}
          onPress={() => void pickPhoto()}
          testID="profile-picture-change"
          accessibilityRole="button"
          accessibilityLabel="Change profile picture"
        >
          <Feather name="image" size={18} color="#FFFFFF" />
        </TouchTarget>
      </View>
    </View>
  );
}

/**
 * The disc is shifted by a third of its side, 300 / 3 = 100, up and to the left, so it reaches 200
 * past the container's left and top edges and its centre lies at 50, 50. The spinner's box and the
 * image share one style inside a frame of fixed size, so swapping them moves nothing.
 */
const styles = StyleSheet.create({
  container: { paddingTop: 10, paddingBottom: 30 },
  disc: {
    position: 'absolute',
    width: DISC_SIDE,
    height: DISC_SIDE,
    borderRadius: DISC_SIDE / 2,
    left: -DISC_SIDE / 3,
    top: -DISC_SIDE / 3,
    backgroundColor: PRIMARY_COLOR_2,
  },
  // 40 high at the normal text size (a line of 28 and its padding); taller as the text grows.
  title: {
    marginLeft: 20,
    paddingVertical: 6,
    fontFamily: FONTS.MEDIUM,
    fontSize: 24,
    // It stands on the gold disc in every palette: white read at 1.54:1 there.
    color: DEFAULT_LABEL,
  },
  pictureFrame: {
    marginTop: 60,
    alignSelf: 'center',
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
  },
  picture: {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    borderRadius: PICTURE_SIDE / 2,
    borderWidth: 2,
    borderColor: PRIMARY_COLOR,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY.BACKGROUND,
  },
  pickButton: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#8E8E93',
  },
});
