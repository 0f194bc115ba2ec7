// A phone holds the whole app in its one bundle: every screen is there from the start.
export { ExploreStack, GenreSelectorPage } from '@/screens/discovery';
export { WidgetGallery } from '@/screens/gallery/WidgetGallery';
export {
  AboutUs,
  BugListing,
  LoggerScreen,
  NetworkLoggerScreen,
  Notifications,
  ProfilePage,
  SettingsScreen,
} from '@/screens/profile';
export { MangaInfoPage, MangaReader } from '@/screens/reading';
export { GenreSelectorStack } from './GenreSelectorStack';
export { MainStack } from './MainStack';

/** Nothing to fetch: the screens came with the app. */
export function preloadScreens(): void {}

export function preloadSignedInScreens(): void {}
