import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * The page draws its own back button: no navigator header, no header shadow. The card keeps
 * the window's height, so that in a browser the page's own lists scroll, not the document.
 */
export const MangaInfoPageNavigationOptions: StackNavigationOptions = {
  headerShown: false,
  headerShadowVisible: false,
  cardStyle: { flex: 1 },
};
