// What start-up needs beyond the first screen: the stores (created when this module loads,
// with the service and the device storage behind them) and the steps that use them.
import { IS_TEST_ENV } from '@/config';
import { APP_STORES, type RootStores } from '@/stores';

import { preloadSignedInScreens } from '../navigators/screens';
import { startNetworkLogging } from '../networkLogging';
import { configurePush } from '../push/configurePush';
import { runStartupSequence } from './runStartupSequence';
import { tellSaveFailures } from './saveFailureNotice';
import { wasSignedInLastRun } from './signedInHint';

export type AppLayers = {
  stores: RootStores;
  runStartupSequence: typeof runStartupSequence;
};

export const APP_LAYERS: AppLayers = { stores: APP_STORES, runStartupSequence };

/** The load-time steps that need the stores: once, before the root component starts up. */
export function startAppLayers(): AppLayers {
  // A browser fetches the signed-in app meanwhile, instead of after the stored user is back.
  if (wasSignedInLastRun()) preloadSignedInScreens();
  tellSaveFailures();
  configurePush();
  if (IS_TEST_ENV) startNetworkLogging();
  return APP_LAYERS;
}
