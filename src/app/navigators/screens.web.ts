// A browser draws the first screen from the first script. The signed-in app's frame comes with
// the rest of the app (the stores, the service, the storage), fetched beside it; the reading,
// discovery and profile screens come in scripts of their own, which that script fetches, so
// that each holds only what the rest of the app does not.
import { lazyScreen } from '@/widgets/firstScreen';

const app = () => import('../fullApp');
const reading = () => app().then((m) => m.readingScreens());
const discovery = () => app().then((m) => m.discoveryScreens());
const profile = () => app().then((m) => m.profileScreens());

export const MangaInfoPage = lazyScreen(() => reading().then((m) => m.MangaInfoPage));
export const MangaReader = lazyScreen(() => reading().then((m) => m.MangaReader));
export const ExploreStack = lazyScreen(() => discovery().then((m) => m.ExploreStack));
export const GenreSelectorPage = lazyScreen(() => discovery().then((m) => m.GenreSelectorPage));
export const ProfilePage = lazyScreen(() => profile().then((m) => m.ProfilePage));
export const SettingsScreen = lazyScreen(() => profile().then((m) => m.SettingsScreen));
export const Notifications = lazyScreen(() => profile().then((m) => m.Notifications));
export const BugListing = lazyScreen(() => profile().then((m) => m.BugListing));
export const AboutUs = lazyScreen(() => profile().then((m) => m.AboutUs));
export const DownloadsScreen = lazyScreen(() => profile().then((m) => m.DownloadsScreen));
export const LoggerScreen = lazyScreen(() => profile().then((m) => m.LoggerScreen));
export const NetworkLoggerScreen = lazyScreen(() => profile().then((m) => m.NetworkLoggerScreen));
export const WidgetGallery = lazyScreen(() => profile().then((m) => m.WidgetGallery));
export const MainStack = lazyScreen(() => app().then((m) => m.MainStack));
export const GenreSelectorStack = lazyScreen(() => app().then((m) => m.GenreSelectorStack));
export const ProfilePending = lazyScreen(() => app().then((m) => m.ProfilePending));

const FIRST_OPENED = [MainStack, MangaInfoPage, MangaReader, ExploreStack, ProfilePage];

/** Readies the screens readers open first, so that each draws at once when opened. */
export function preloadScreens(): void {
  for (const screen of FIRST_OPENED) void screen.preload().catch(() => undefined);
}

/** Readies the signed-in app at once, for a reader who was signed in when the app last ran. */
export function preloadSignedInScreens(): void {
  void MainStack.preload().catch(() => undefined);
}
