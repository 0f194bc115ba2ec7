// A browser fetches the screens other than the first when they are first shown (or once the
// first screen is up), so that the first screen's script carries only what it draws. One
// script per screen folder: what two of them share is fetched once, with the first screen.
import { lazyScreen } from '@/widgets';

const reading = () => import('@/screens/reading');
const discovery = () => import('@/screens/discovery');
const profile = () => import('@/screens/profile');

export const MangaInfoPage = lazyScreen(() => reading().then((m) => m.MangaInfoPage));
export const MangaReader = lazyScreen(() => reading().then((m) => m.MangaReader));
export const ExploreStack = lazyScreen(() => discovery().then((m) => m.ExploreStack));
export const GenreSelectorPage = lazyScreen(() => discovery().then((m) => m.GenreSelectorPage));
export const ProfilePage = lazyScreen(() => profile().then((m) => m.ProfilePage));
export const SettingsScreen = lazyScreen(() => profile().then((m) => m.SettingsScreen));
export const Notifications = lazyScreen(() => profile().then((m) => m.Notifications));
export const BugListing = lazyScreen(() => profile().then((m) => m.BugListing));
export const AboutUs = lazyScreen(() => profile().then((m) => m.AboutUs));
export const LoggerScreen = lazyScreen(() => profile().then((m) => m.LoggerScreen));
export const NetworkLoggerScreen = lazyScreen(() => profile().then((m) => m.NetworkLoggerScreen));
export const MainStack = lazyScreen(() => import('./MainStack').then((m) => m.MainStack));
export const GenreSelectorStack = lazyScreen(() =>
  import('./GenreSelectorStack').then((m) => m.GenreSelectorStack),
);
export const WidgetGallery = lazyScreen(() =>
  import('@/screens/gallery/WidgetGallery').then((m) => m.WidgetGallery),
);

const FIRST_OPENED = [MainStack, MangaInfoPage, MangaReader, ExploreStack, ProfilePage];

/** Fetches the screens readers open first, once the first screen no longer needs the line. */
export function preloadScreens(): void {
  for (const screen of FIRST_OPENED) void screen.preload().catch(() => undefined);
}

/** Fetches the signed-in app at once, for a reader who was signed in when the app last ran. */
export function preloadSignedInScreens(): void {
  void MainStack.preload().catch(() => undefined);
}
