import { observer } from 'mobx-react-lite';

import { AuthStack } from '@/screens/account/AuthStack';
import { useStores } from '@/stores';
import { LoadingAnimation } from '@/widgets';

import { GenreSelectorStack, MainStack } from './navigators/screens';
import { ProfilePending } from './ProfilePending';

type Props = { userKnown?: boolean };

/**
 * Exactly one of the sign-in stack, the genre selector and the main navigator, chosen from
 * the user settings store alone: signing in or out needs no navigation call. While the stored
 * user is not known yet, a reader signed in last time sees the loading animation instead.
 */
export const TopLevelScreen = observer(function TopLevelScreen({ userKnown = true }: Props) {
  const { UserSettingsStore } = useStores();
  if (!UserSettingsStore.isLoggedIn) return userKnown ? <AuthStack /> : <LoadingAnimation />;
  if (UserSettingsStore.awaitsProfile) return <ProfilePending />;
  if (!UserSettingsStore.hasGenres) return <GenreSelectorStack />;
  return <MainStack />;
});
