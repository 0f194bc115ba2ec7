import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from '@/config';
import { updates } from '@/platform/firstScreen';
import { StoresContext } from '@/stores/firstScreen';

import { AppRoot } from './AppRoot';
import { useAppLayers } from './startup/layers';
import { deploymentKey } from './startup/updateCheck';

// Hands the stores down from the moment they exist: at once on a phone, once their script
// has arrived in a browser.
function Root() {
  const layers = useAppLayers();
  return (
    <StoresContext.Provider value={layers?.stores ?? null}>
      <AppRoot />
    </StoresContext.Provider>
  );
}

/** The update wrapper around the stores provider around AppRoot. */
export const RegisteredRoot = updates.wrap(Root, {
  checkFrequency: 'manual',
  deploymentKey: deploymentKey(),
});

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => RegisteredRoot);
  // Expo's native hosts and the web page start the component registered as "main".
  registerRootComponent(RegisteredRoot);
}
