// Route names and their parameters; other screens navigate with exactly these.
import type { NavigatorScreenParams } from '@react-navigation/native';

/** A chapter to open at once in the reader when the manga page appears. */
export type ChapterToOpen = {
  _id: string;
  title: string;
  page_number: number;
  total_pages: number;
};

export type MangaStackParamList = {
  MangaInfoPage: { id: string; chapter?: ChapterToOpen; source?: 'notification' };
  MangaReader: { chapterId: string };
};

export type LibraryStackParamList = {
  home: undefined;
};

export type ExploreStackParamList = {
  explore: undefined;
  search: undefined;
  GenrePage: { genreId: number | string; genreName: string };
};

export type ProfileStackParamList = {
  Profile: undefined;
  SettingsScreen: undefined;
  NetworkLogger: undefined;
  LoggerScreen: undefined;
  WidgetGallery: undefined;
};

export type MainTabsParamList = {
  Library: NavigatorScreenParams<LibraryStackParamList> | undefined;
  Explore: NavigatorScreenParams<ExploreStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/** The tab host's route is a single space. */
export const TABS_ROUTE = ' ';

export type MainStackParamList = {
  [TABS_ROUTE]: NavigatorScreenParams<MainTabsParamList> | undefined;
  Notifications: undefined;
  MangaStack: NavigatorScreenParams<MangaStackParamList>;
  BugListing: undefined;
  UpdateGenres: undefined;
  AboutUs: undefined;
  Downloads: undefined;
};

export type AuthStackParamList = {
  AuthHome:
    { route?: Exclude<keyof AuthStackParamList, 'AuthHome' | 'OTPVerification'> } | undefined;
  Login: undefined;
  Register: undefined;
  ForgetPassword: undefined;
  OTPVerification: { email: string };
};

declare global {
  // Lets `useNavigation()` anywhere in the signed-in app know the main stack's routes.

  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
