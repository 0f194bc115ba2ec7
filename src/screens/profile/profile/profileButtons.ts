/*
 * Decides which rows the profile page offers, in what order, and where each one leads. The rows
 * are plain data, and the caller passes in the kind of build, so the choice depends on nothing
 * else.
 */
import type { MainStackParamList, ProfileStackParamList } from '@/navigation';

export type ProfileRoutes = ProfileStackParamList & MainStackParamList;

/**
 * Extract drops a name that neither param list has, so a row still using a removed or renamed
 * screen stops compiling.
 */
type Route = Extract<
  keyof ProfileRoutes,
  | 'SettingsScreen'
  | 'Downloads'
  | 'UpdateGenres'
  | 'BugListing'
  | 'AboutUs'
  | 'NetworkLogger'
  | 'LoggerScreen'
>;

export type ProfileButtonEntry = {
  title: string;
  testID: string;
  /** The screen the row opens; without one the row signs the reader out. */
  route?: Route;
};

const EVERY_BUILD: readonly ProfileButtonEntry[] = [
  { title: 'Settings', testID: 'profile-button-settings', route: 'SettingsScreen' },
  { title: 'Downloads', testID: 'profile-button-downloads', route: 'Downloads' },
  { title: 'Update genres', testID: 'profile-button-update-genres', route: 'UpdateGenres' },
  { title: 'Report a bug', testID: 'profile-button-report-bug', route: 'BugListing' },
  { title: 'About Us', testID: 'profile-button-about', route: 'AboutUs' },
  { title: 'Logout', testID: 'profile-button-logout' },
];

const TEST_BUILD_ONLY: readonly ProfileButtonEntry[] = [
  { title: 'Network logs', testID: 'profile-button-network-logs', route: 'NetworkLogger' },
  { title: 'Debugger logs', testID: 'profile-button-debugger-logs', route: 'LoggerScreen' },
];

/** The rows of the profile page; test builds add the two diagnostics screens. */
export function profileButtons(testBuild: boolean): readonly ProfileButtonEntry[] {
  // The diagnostics rows go last, so the six common rows keep their places in both builds.
  return testBuild ? [...EVERY_BUILD, ...TEST_BUILD_ONLY] : EVERY_BUILD;
}
