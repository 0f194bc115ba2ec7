import type { StackNavigationOptions } from '@react-navigation/stack';

import { NotificationBell } from '@/widgets';

/** No title and no shadow: the page draws its own title under the bell. */
export const ProfilePageHeader: StackNavigationOptions = {
  headerShown: true,
  title: 'Profile',
  headerTitle: () => null,
  headerTransparent: true,
  headerStyle: { height: 60, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  headerRight: () => <NotificationBell />,
};
