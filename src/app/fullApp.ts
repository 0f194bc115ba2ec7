// What a browser fetches at once after the first script: the stores, the service and the
// storage, the signed-in app's frame and the sign-in stack past its form. It arrives while the
// first screen is drawn. The reading, discovery and profile screens are fetched from here, in
// scripts that leave out what this one holds (see metro/chunkPlacement.js).
import { startAppLayers } from './startup/appLayers';
// Only a browser fetches this script; phones never import it.
import { takeUpAppLayers, whenAppLayersMayStart } from './startup/layers.web';

export { ProfilePending } from './ProfilePending';
export { GenreSelectorStack } from './navigators/GenreSelectorStack';
export { MainStack } from './navigators/MainStack';

export const readingScreens = () => import('./navigators/readingScreens');
export const discoveryScreens = () => import('./navigators/discoveryScreens');
export const profileScreens = () => import('./navigators/profileScreens');
export {
  ForgetPasswordStack,
  OTPVerification,
  RegisterStack,
} from '@/screens/account/signInScreens';
export * as signInActions from '@/screens/account/signInActions';
export { MAIN_LOGGER } from '@/storage';
export { whenStoredUserKnown } from './startup/storedUserKnown';

// Whichever import fetched this script (start-up's, or a screen's after start-up's failed),
// the app starts up once it has run and the stores may start. Their start and the root
// component's drawing with them run as two tasks, so that a press on the first screen in
// between is answered before the second.
whenAppLayersMayStart(() => {
  const started = startAppLayers();
  setTimeout(() => takeUpAppLayers(started), 0);
});
