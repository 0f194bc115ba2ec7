import { observer } from 'mobx-react-lite';

import { AuthStack } from '@/screens/account/AuthStack';
import { useStores } from '@/stores';

import { GenreSelectorStack } from './navigators/GenreSelectorStack';
import { MainStack } from './navigators/MainStack';
import { ProfilePending } from './ProfilePending';

/**
 * Exactly one of the sign-in stack, the genre selector and the main navigator, chosen from
 * the user settings store alone: signing in or out needs no navigation call.
 */
export const TopLevelScreen = observer(function TopLevelScreen() {
  const { UserSettingsStore } = useStores();
  if (!UserSettingsStore.isLoggedIn) return <AuthStack />;
  if (UserSettingsStore.awaitsProfile) return <ProfilePending />;
  if (!UserSettingsStore.hasGenres) return <GenreSelectorStack />;
  return <MainStack />;
});
