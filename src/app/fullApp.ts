// Everything a browser fetches after the first script, as one script. Metro moves what two
// fetched scripts share into a common script that the page loads with the first one: screens
// fetched each on their own brought the stores, the service and the storage back into the
// start. This one is fetched at once and arrives while the first screen is drawn.
import { startAppLayers } from './startup/appLayers';
// Only a browser fetches this script; phones never import it.
import { takeUpAppLayers } from './startup/layers.web';

export * from './navigators/allScreens';
export {
  ForgetPasswordStack,
  OTPVerification,
  RegisterStack,
} from '@/screens/account/signInScreens';
export * as signInActions from '@/screens/account/signInActions';
export { MAIN_LOGGER } from '@/storage';

// Whichever import fetched this script (start-up's, or a screen's after start-up's failed),
// the app starts up once it has run.
takeUpAppLayers(startAppLayers());
