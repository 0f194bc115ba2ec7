import { createStackNavigator } from '@react-navigation/stack';

import type { MangaStackParamList } from '@/navigation';
import {
  loadMangaInfoPage,
  loadMangaReader,
  MangaInfoPageNavigationOptions,
} from '@/screens/reading';

import { lazyScreen } from './lazyScreen';

const Stack = createStackNavigator<MangaStackParamList>();
// Neither is on the first screen; each is fetched when a manga is first opened.
const MangaInfoPage = lazyScreen(loadMangaInfoPage);
const MangaReader = lazyScreen(loadMangaReader);

/** A manga's information page with its reader above it. */
export function MangaStack() {
  return (
    <Stack.Navigator screenOptions={MangaInfoPageNavigationOptions}>
      <Stack.Screen name="MangaInfoPage" component={MangaInfoPage} />
      <Stack.Screen name="MangaReader" component={MangaReader} />
    </Stack.Navigator>
  );
}
