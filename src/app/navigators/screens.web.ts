// A browser draws the first screen from the first script; every other screen comes with the
// rest of the app in the one script fetched beside it, and is drawn once that is there.
import { lazyScreen } from '@/widgets/firstScreen';

const app = () => import('../fullApp');

export const MangaInfoPage = lazyScreen(() => app().then((m) => m.MangaInfoPage));
export const MangaReader = lazyScreen(() => app().then((m) => m.MangaReader));
export const ExploreStack = lazyScreen(() => app().then((m) => m.ExploreStack));
export const GenreSelectorPage = lazyScreen(() => app().then((m) => m.GenreSelectorPage));
export const ProfilePage = lazyScreen(() => app().then((m) => m.ProfilePage));
export const SettingsScreen = lazyScreen(() => app().then((m) => m.SettingsScreen));
export const Notifications = lazyScreen(() => app().then((m) => m.Notifications));
export const BugListing = lazyScreen(() => app().then((m) => m.BugListing));
export const AboutUs = lazyScreen(() => app().then((m) => m.AboutUs));
export const DownloadsScreen = lazyScreen(() => app().then((m) => m.DownloadsScreen));
export const LoggerScreen = lazyScreen(() => app().then((m) => m.LoggerScreen));
export const NetworkLoggerScreen = lazyScreen(() => app().then((m) => m.NetworkLoggerScreen));
export const MainStack = lazyScreen(() => app().then((m) => m.MainStack));
export const GenreSelectorStack = lazyScreen(() => app().then((m) => m.GenreSelectorStack));
export const ProfilePending = lazyScreen(() => app().then((m) => m.ProfilePending));
export const WidgetGallery = lazyScreen(() => app().then((m) => m.WidgetGallery));

const FIRST_OPENED = [MainStack, MangaInfoPage, MangaReader, ExploreStack, ProfilePage];

/** Readies the screens readers open first, so that each draws at once when opened. */
export function preloadScreens(): void {
  for (const screen of FIRST_OPENED) void screen.preload().catch(() => undefined);
}

/** Readies the signed-in app at once, for a reader who was signed in when the app last ran. */
export function preloadSignedInScreens(): void {
  void MainStack.preload().catch(() => undefined);
}
