import { observer } from 'mobx-react-lite';

import { AuthStack } from '@/screens/account/AuthStack';
import type { UserSettingsStoreInstance } from '@/stores/firstScreen';
import { LoadingAnimation } from '@/widgets/firstScreen';

import { GenreSelectorStack, MainStack, ProfilePending } from './navigators/screens';

type Props = {
  /** Null while the stores are on their way: nobody is signed in yet. */
  userSettings: UserSettingsStoreInstance | null;
  userKnown?: boolean;
};

/**
 * Exactly one of the sign-in stack, the genre selector and the main navigator, chosen from
 * the user settings store alone: signing in or out needs no navigation call. While the stored
 * user is not known yet, a reader signed in last time sees the loading animation instead.
 * The sign-in stack drawn before the stores arrive is the one kept after.
 */
export const TopLevelScreen = observer(function TopLevelScreen({
  userSettings,
  userKnown = true,
}: Props) {
  if (!userSettings?.isLoggedIn) return userKnown ? <AuthStack /> : <LoadingAnimation />;
  if (userSettings.awaitsProfile) return <ProfilePending />;
  if (!userSettings.hasGenres) return <GenreSelectorStack />;
  return <MainStack />;
});
