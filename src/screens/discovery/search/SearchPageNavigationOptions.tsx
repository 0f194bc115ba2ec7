import type { StackNavigationOptions } from '@react-navigation/stack';

import { SearchHeaderBar } from '../searchBar/SearchHeaderBar';

/** The search page's whole header is the search bar with a back button. */
export const SearchPageNavigationOptions: StackNavigationOptions = {
  header: () => <SearchHeaderBar withBackButton />,
};
