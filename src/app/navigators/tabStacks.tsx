/*
 * Builds the profile tab's stack and passes on the library and explore stacks, so all three can be
 * imported from one place. The library comes from the first-screen module, while the others' pages
 * come from './screens', which a browser fetches later.
 */
import { IS_TEST_ENV } from '@/config';
import { LibraryStack } from '@/screens/discovery/firstScreen';
import {
  LoggerScreenHeader,
  NetworkLoggerHeader,
  ProfilePageHeader,
  SettingsScreenHeader,
} from '@/screens/profile/headers';

import { createAppStack, SLIDE_SIDEWAYS, type ProfileStackParamList } from '@/navigation';
import { HEADER_BACK_TARGET } from '@/widgets';

import {
  ExploreStack,
  LoggerScreen,
  NetworkLoggerScreen,
  ProfilePage,
  SettingsScreen,
  WidgetGallery,
} from './screens';

const Profile = createAppStack<ProfileStackParamList>();

/**
 * A default that a screen's options may override; the gallery sets none and so has no header.
 */
const NO_HEADER = { headerShown: false } as const;

export { ExploreStack, LibraryStack };

/**
 * The diagnostics screens and the widget gallery are registered only in a test environment;
 * elsewhere their names are not routes of this stack, so navigating to them must depend on the
 * same flag.
 */
export function ProfileStack() {
  return (
    <Profile.Navigator
      screenOptions={{
        ...NO_HEADER,
        ...HEADER_BACK_TARGET,
        ...SLIDE_SIDEWAYS,
      }}
    >
      <Profile.Screen name="Profile" component={ProfilePage} options={ProfilePageHeader} />
      <Profile.Screen
        name="SettingsScreen"
        component={SettingsScreen}
        options={SettingsScreenHeader}
      />
      {IS_TEST_ENV ? (
        <>
          <Profile.Screen
            name="NetworkLogger"
            component={NetworkLoggerScreen}
            options={NetworkLoggerHeader}
          />
          <Profile.Screen
            name="LoggerScreen"
            component={LoggerScreen}
            options={LoggerScreenHeader}
          />
          <Profile.Screen name="WidgetGallery" component={WidgetGallery} />
        </>
      ) : null}
    </Profile.Navigator>
  );
}
