/*
 * Nests the information page and the reader in one stack with shared header options; it starts on
 * the information page, declared first, unless the navigation that opens it names the reader.
 */
import { MangaInfoPageNavigationOptions } from '@/screens/reading/options';

import { createAppStack, type MangaStackParamList } from '@/navigation';

import { MangaInfoPage, MangaReader } from './screens';

const Stack = createAppStack<MangaStackParamList>();

/** A manga's information page with its reader above it. */
export function MangaStack() {
  return (
    <Stack.Navigator screenOptions={MangaInfoPageNavigationOptions}>
      <Stack.Screen name="MangaInfoPage" component={MangaInfoPage} />
      <Stack.Screen name="MangaReader" component={MangaReader} />
    </Stack.Navigator>
  );
}
