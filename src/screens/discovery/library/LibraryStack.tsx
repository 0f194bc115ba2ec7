/*
 * Gives the library page a stack navigator of its own, so that its header options take effect; the
 * navigator's screenOptions hold for "home" and for further screens added beside it.
 */
import { createAppStack, type LibraryStackParamList } from '@/navigation';
import { HEADER_BACK_TARGET } from '@/widgets';

import { FILL_CARD } from '../shared/fillCard';
import { LibraryPage } from './LibraryPage';
import { LibraryPageHeader } from './LibraryPageHeader';

const Stack = createAppStack<LibraryStackParamList>();

/** The Library tab's content. */
export function LibraryStack() {
  return (
    <Stack.Navigator screenOptions={{ ...HEADER_BACK_TARGET, cardStyle: FILL_CARD }}>
      <Stack.Screen name="home" component={LibraryPage} options={LibraryPageHeader} />
    </Stack.Navigator>
  );
}
