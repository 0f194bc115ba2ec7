// Stands in for the reading screens in navigation tests: shows which route opened with
// which parameters, without loading a manga.
import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '@/screens/placeholders/PlaceholderScreen';

function RouteProbe({ name }: { name: string }) {
  const route = useRoute();
  return <PlaceholderScreen title={name} params={route.params ?? {}} />;
}

export function MangaInfoPage() {
  return <RouteProbe name="MangaInfoPage" />;
}

export function MangaReader() {
  return <RouteProbe name="MangaReader" />;
}

export const MangaInfoPageNavigationOptions = { headerShown: false };
export const HEADER_HEIGHT = 0;
