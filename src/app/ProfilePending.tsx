import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/stores';
import { FONTS, PRIMARY } from '@/theme';
import { FormButton, LoadingAnimation } from '@/widgets';

export const PROFILE_FAILURE_TEXT = 'Unable to load your profile';

/**
 * Shown after sign-in while the profile has not told whether the reader has genres: a
 * failed or slow profile never sends a reader with genres to the genre selector.
 */
export const ProfilePending = observer(function ProfilePending() {
  const { UserSettingsStore } = useStores();
  if (!UserSettingsStore.profileFailed) return <LoadingAnimation />;
  return (
    <View style={styles.page} testID="profile-pending" accessibilityRole="alert">
      <Text style={styles.text}>{PROFILE_FAILURE_TEXT}</Text>
      <FormButton
        text="Try again"
        onPress={() => void UserSettingsStore.retryProfile()}
        testID="profile-retry"
      />
      <FormButton
        text="Logout"
        type="secondary"
        onPress={() => void UserSettingsStore.logout()}
        testID="profile-logout"
        style={styles.logout}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: PRIMARY.BACKGROUND,
  },
  text: {
    fontFamily: FONTS.REGULAR,
    fontSize: 18,
    textAlign: 'center',
    color: PRIMARY.CONTENT_TEXT,
    marginBottom: 24,
  },
  logout: { marginTop: 12 },
});
