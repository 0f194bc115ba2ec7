export type {
  AuthStackParamList,
  ChapterToOpen,
  ExploreStackParamList,
  LibraryStackParamList,
  MainStackParamList,
  MainTabsParamList,
  MangaStackParamList,
  ProfileStackParamList,
} from './routes';
export { TABS_ROUTE } from './routes';
export {
  markStartupDone,
  navigate,
  navigationRef,
  takeLaunchRequest,
  type MangaRequest,
} from './navigation';
