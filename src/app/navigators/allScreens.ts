// Every screen past the first, as a phone's bundle holds them and a browser fetches them.
export { ExploreStack, GenreSelectorPage } from '@/screens/discovery';
export { WidgetGallery } from '@/screens/gallery/WidgetGallery';
export {
  AboutUs,
  BugListing,
  DownloadsScreen,
  LoggerScreen,
  NetworkLoggerScreen,
  Notifications,
  ProfilePage,
  SettingsScreen,
} from '@/screens/profile';
export { MangaInfoPage, MangaReader } from '@/screens/reading';
export { ProfilePending } from '../ProfilePending';
export { GenreSelectorStack } from './GenreSelectorStack';
export { MainStack } from './MainStack';
