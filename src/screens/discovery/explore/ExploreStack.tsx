/*
 * Builds the stack navigator behind the explore, search and genre screens; explore is listed
 * first, so the stack starts there. The screenOptions apply to the three of them, and a screen's
 * own options win where both set the same key.
 */
import { createAppStack, type ExploreStackParamList } from '@/navigation';
import { HEADER_BACK_TARGET } from '@/widgets';

import { GenrePage } from '../genre/GenrePage';
import { GenrePageNavigationOptions } from '../genre/GenrePageNavigationOptions';
import { SearchHeaderBar } from '../searchBar/SearchHeaderBar';
import { SearchPage } from '../search/SearchPage';
import { SearchPageNavigationOptions } from '../search/SearchPageNavigationOptions';
import { FILL_CARD } from '../shared/fillCard';
import { ExplorePage } from './ExplorePage';

const Stack = createAppStack<ExploreStackParamList>();

/**
 * Replaces the stack's own header on explore; kept outside the component so that a redraw passes
 * the same object.
 */
const EXPLORE_HEADER = { header: () => <SearchHeaderBar /> };

/** The Explore tab's content: explore, search results and genre pages. */
export function ExploreStack() {
  return (
    <Stack.Navigator screenOptions={{ ...HEADER_BACK_TARGET, cardStyle: FILL_CARD }}>
      <Stack.Screen name="explore" component={ExplorePage} options={EXPLORE_HEADER} />
      <Stack.Screen name="search" component={SearchPage} options={SearchPageNavigationOptions} />
      <Stack.Screen name="GenrePage" component={GenrePage} options={GenrePageNavigationOptions} />
    </Stack.Navigator>
  );
}
