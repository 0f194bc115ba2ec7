import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { useStores } from '@/stores';
import { FormButton, LoadFailedView, LoadingAnimation } from '@/widgets';

export const PROFILE_FAILURE_TEXT = 'Unable to load your profile';

/**
 * Shown after sign-in while the profile has not told whether the reader has genres: a
 * failed or slow profile never sends a reader with genres to the genre selector.
 */
export const ProfilePending = observer(function ProfilePending() {
  const { UserSettingsStore } = useStores();
  if (!UserSettingsStore.profileFailed) return <LoadingAnimation />;
  return (
    <LoadFailedView
      message={PROFILE_FAILURE_TEXT}
      onRetry={() => void UserSettingsStore.retryProfile()}
      style={styles.page}
      testID="profile-pending"
    >
      <FormButton
        text="Logout"
        type="secondary"
        onPress={() => void UserSettingsStore.logout()}
        testID="profile-pending-logout"
      />
    </LoadFailedView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
