import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import { IS_TEST_ENV } from '@/config';
import { ExploreStack, LibraryStack } from '@/screens/discovery';
import { WidgetGallery } from '@/screens/gallery/WidgetGallery';
import {
  LoggerScreen,
  LoggerScreenHeader,
  NetworkLoggerHeader,
  NetworkLoggerScreen,
  ProfilePage,
  ProfilePageHeader,
  SettingsScreen,
  SettingsScreenHeader,
} from '@/screens/profile';

import type { ProfileStackParamList } from '@/navigation';

const Profile = createStackNavigator<ProfileStackParamList>();

const NO_HEADER = { headerShown: false } as const;

export { ExploreStack, LibraryStack };

export function ProfileStack() {
  return (
    <Profile.Navigator
      screenOptions={{
        ...NO_HEADER,
        gestureDirection: 'horizontal',
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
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
