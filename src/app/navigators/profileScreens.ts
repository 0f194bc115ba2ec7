// The profile tab's screens and the pages reached from it, which a browser fetches in a script
// of their own.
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
