import { GenreSelectorRootOptions } from '@/screens/discovery/firstScreen';

import { GenreSelectorPage } from './screens';
import { createAppStack } from '@/navigation';

type GenreSelectorParamList = { GenreSelectorPage: undefined };

const Stack = createAppStack<GenreSelectorParamList>();

/** The genre selector on its own, so that it can use navigation like any screen. */
export function GenreSelectorStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="GenreSelectorPage"
        component={GenreSelectorPage}
        options={GenreSelectorRootOptions}
      />
    </Stack.Navigator>
  );
}
