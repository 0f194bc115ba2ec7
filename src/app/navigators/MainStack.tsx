/*
 * Builds the stack a signed-in reader moves through. The tab host is declared first, so the stack
 * starts on it unless it is given another state, and the rest are opened over it with header
 * options of their own. The page components come from './screens', which holds them ready on a
 * phone and fetches them on demand in a browser, so nothing here differs by platform.
 */
import { GenreSelectorPageNavigationOptions } from '@/screens/discovery/firstScreen';
import {
  AboutUseHeaderOption,
  BugPageHeaderStyle,
  DownloadsHeader,
  NotificationsHeader,
} from '@/screens/profile/headers';
import { MangaInfoPageNavigationOptions } from '@/screens/reading/options';

import { createAppStack, SLIDE_UP, TABS_ROUTE, type MainStackParamList } from '@/navigation';
import { HEADER_BACK_TARGET } from '@/widgets';

import { screenLayout } from '../boundary';
import { useLaunchAddress } from '../links/useLaunchAddress';
import { MainTabs } from './MainTabs';
import { MangaStack } from './MangaStack';
import { AboutUs, BugListing, DownloadsScreen, GenreSelectorPage, Notifications } from './screens';

/**
 * Made once at load: a stack created while rendering would be a new component type each time and
 * would remount its screens.
 */
const Stack = createAppStack<MainStackParamList>();

/** The signed-in app: the tab host and the screens that slide up over it. */
export function MainStack() {
  // Here, not in the tab host: opening the address makes a new tab host.
  useLaunchAddress();
  // A screen's own options win over these shared ones, so the tab host, which sets none, stays
  // without a header.
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      screenOptions={{
        ...HEADER_BACK_TARGET,
        headerShown: false,
        ...SLIDE_UP,
      }}
    >
      <Stack.Screen name={TABS_ROUTE} component={MainTabs} />
      <Stack.Screen name="Notifications" component={Notifications} options={NotificationsHeader} />
      <Stack.Screen
        name="MangaStack"
        component={MangaStack}
        options={MangaInfoPageNavigationOptions}
      />
      <Stack.Screen name="BugListing" component={BugListing} options={BugPageHeaderStyle} />
      <Stack.Screen
        name="UpdateGenres"
        component={GenreSelectorPage}
        options={GenreSelectorPageNavigationOptions}
      />
      <Stack.Screen name="AboutUs" component={AboutUs} options={AboutUseHeaderOption} />
      <Stack.Screen name="Downloads" component={DownloadsScreen} options={DownloadsHeader} />
    </Stack.Navigator>
  );
}
