import type { StackNavigationOptions } from '@react-navigation/stack';

import type { ExploreStackParamList } from '@/navigation';
import { FONTS, PRIMARY } from '@/theme';

type Route = { route: { params: ExploreStackParamList['GenrePage'] } };

/** The genre page's header, titled with the genre's name. */
export function GenrePageNavigationOptions({ route }: Route): StackNavigationOptions {
  return {
    title: route.params.genreName,
    // The title reaches over the back arrow's press box; presses there are the arrow's.
    headerTitleStyle: {
      fontFamily: FONTS.MEDIUM,
      fontSize: 22,
      color: PRIMARY.LABEL,
      pointerEvents: 'none',
    },
    // Moved towards the back arrow, with a space left between them ("← Action", not "←Action").
    headerTitleContainerStyle: { marginLeft: -12 },
    headerStyle: {
      height: 60,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
      backgroundColor: PRIMARY.BACKGROUND,
    },
    headerTintColor: PRIMARY.LABEL,
  };
}
