import type { StackNavigationOptions } from '@react-navigation/stack';

import { PRIMARY } from '@/theme';
import { headerTitle } from '@/widgets';

import { FILL_CARD } from '../shared/fillCard';

/** Header of the selector when the profile opens it. */
export const GenreSelectorPageNavigationOptions: StackNavigationOptions = {
  headerShown: true,
  title: 'Select Genres',
  headerTitleStyle: headerTitle,
  headerStyle: {
    height: 60,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
    backgroundColor: PRIMARY.BACKGROUND,
  },
  headerTintColor: PRIMARY.HEADER_TITLE,
  cardStyle: FILL_CARD,
};

/** The selector shown by the root at first sign-in: no header. */
export const GenreSelectorRootOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: FILL_CARD,
};
