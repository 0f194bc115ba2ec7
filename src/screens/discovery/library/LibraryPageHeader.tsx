import type { StackNavigationOptions } from '@react-navigation/stack';

import { PRIMARY } from '@/theme';
import { NotificationBell, headerTitle } from '@/widgets';

/** Header of the library page: its title at the left, the bell at the right. */
export const LibraryPageHeader: StackNavigationOptions = {
  title: 'Library',
  headerTitleAlign: 'left',
  headerTitleStyle: headerTitle,
  headerStyle: {
    height: 60,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
    backgroundColor: PRIMARY.BACKGROUND,
  },
  headerRight: () => <NotificationBell />,
};
