import type { MainStackParamList, ProfileStackParamList } from '@/app/routes';

export type ProfileRoutes = ProfileStackParamList & MainStackParamList;

type Route = Extract<
  keyof ProfileRoutes,
  'SettingsScreen' | 'UpdateGenres' | 'BugListing' | 'AboutUs' | 'NetworkLogger' | 'LoggerScreen'
>;

export type ProfileButtonEntry = {
  title: string;
  testID: string;
  /** The screen the row opens; without one the row signs the reader out. */
  route?: Route;
};

const EVERY_BUILD: readonly ProfileButtonEntry[] = [
  { title: 'Settings', testID: 'profile-settings', route: 'SettingsScreen' },
  { title: 'Update genres', testID: 'profile-update-genres', route: 'UpdateGenres' },
  { title: 'Report a bug', testID: 'profile-report-bug', route: 'BugListing' },
  { title: 'About Us', testID: 'profile-about', route: 'AboutUs' },
  { title: 'Logout', testID: 'profile-logout' },
];

const TEST_BUILD_ONLY: readonly ProfileButtonEntry[] = [
  { title: 'Network logs', testID: 'profile-network-logs', route: 'NetworkLogger' },
  { title: 'Debugger logs', testID: 'profile-debugger-logs', route: 'LoggerScreen' },
];

/** The rows of the profile page; test builds add the two diagnostics screens. */
export function profileButtons(testBuild: boolean): readonly ProfileButtonEntry[] {
  return testBuild ? [...EVERY_BUILD, ...TEST_BUILD_ONLY] : EVERY_BUILD;
}
