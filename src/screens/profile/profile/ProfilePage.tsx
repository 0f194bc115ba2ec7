/*
 * Lays out the reader's picture, a column of buttons and the version footer in one scrolling page.
 * The picture address comes from UserSettingsStore, and the observer wrapper redraws the page when
 * it changes. The rows come from profileButtons, which is told whether this is a test build.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IS_TEST_ENV } from '@/config';
import { VersionFooter } from '@/screens/account/VersionFooter';
import { useStores } from '@/stores';
import { PRIMARY } from '@/theme';

import { ProfileButton } from './ProfileButton';
import { ProfilePictureHeader } from './ProfilePictureHeader';
import { profileButtons, type ProfileRoutes } from './profileButtons';

/** The Profile tab: the reader's picture and the way to the account's other pages. */
export const ProfilePage = observer(function ProfilePage() {
  const { UserSettingsStore } = useStores();
  const navigation = useNavigation<NavigationProp<ProfileRoutes>>();
  // A row with a route navigates there, and a row without one logs the reader out. A new row that
  // lacks a route would therefore end the session when pressed.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="profile-page"
    >
      <ProfilePictureHeader storedURL={UserSettingsStore.profilePicURL} />
      <View style={styles.rows}>
        {profileButtons(IS_TEST_ENV).map(({ title, testID, route }) => (
          <ProfileButton
            key={title}
            title={title}
            testID={testID}
            onPress={() => (route ? navigation.navigate(route) : UserSettingsStore.logout())}
          />
        ))}
      </View>
      <VersionFooter />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PRIMARY.BACKGROUND },
  content: { paddingBottom: 20 },
  rows: { gap: 10, marginBottom: 20 },
});
