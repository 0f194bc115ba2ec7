// The program's entry, run once at load. Importing the theme chooses the palette and
// importing the stores creates them (the reader settings start loading); both happen
// before anything below.
import '@/theme';
import '@/stores';

import { IS_TEST_ENV } from '@/config';
import { splash } from '@/platform';

import { noteLaunchAddress } from './links/launchAddress';
import { startNetworkLogging } from './networkLogging';
import { configurePush } from './push/configurePush';
import { preloadSignedInScreens } from './navigators/screens';
import { registerApp } from './register';
import { wasSignedInLastRun } from './startup/signedInHint';

export function main(): void {
  noteLaunchAddress();
  splash.keep();
  // A browser fetches the signed-in app meanwhile, instead of after the stored user is back.
  if (wasSignedInLastRun()) preloadSignedInScreens();
  configurePush();
  if (IS_TEST_ENV) startNetworkLogging();
  registerApp();
}
