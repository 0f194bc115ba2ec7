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
  openMangaStack,
  type MainNavigation,
  takeLaunchRequest,
  type MangaRequest,
} from './navigation';
export { validateURL, type DeepLink, type DeepLinkPath } from './validateURL';
export { addressForState, stateForAddress, type AddressState } from './addresses';
export { linking, TAB_BACK_BEHAVIOR } from './linking';
export { createAppStack } from './stack';
export { SLIDE_SIDEWAYS, SLIDE_UP } from './transitions';
