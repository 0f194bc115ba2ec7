import type { StackNavigationOptions } from '@react-navigation/stack';

/** The page draws its own back button: no navigator header, no header shadow. */
export const MangaInfoPageNavigationOptions: StackNavigationOptions = {
  headerShown: false,
  headerShadowVisible: false,
};
