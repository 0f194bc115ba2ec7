/*
 * Hosts the three tab stacks under the app's own bar, each behind its own failure boundary, and
 * listens for links while mounted.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { screenLayout } from '../boundary';
import { useLinkHandling } from '../links/useLinkHandling';
import { TAB_BACK_BEHAVIOR, type MainTabsParamList } from '@/navigation';
import { MainTabBar } from './MainTabBar';
import { ExploreStack, LibraryStack, ProfileStack } from './tabStacks';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

/** The tab host: Library, Explore and Profile, each with its own stack. */
export function MainTabs() {
  // This component is a screen of the main stack, so the hook's `useNavigation` gets that stack's
  // navigation and can open manga over the tabs.
  useLinkHandling();
  return (
    <Tabs.Navigator
      screenLayout={screenLayout}
      tabBar={(props) => <MainTabBar {...props} />}
      screenOptions={{ headerShown: false }}
      backBehavior={TAB_BACK_BEHAVIOR}
    >
      <Tabs.Screen name="Library" component={LibraryStack} />
      <Tabs.Screen name="Explore" component={ExploreStack} />
      <Tabs.Screen name="Profile" component={ProfileStack} />
    </Tabs.Navigator>
  );
}
