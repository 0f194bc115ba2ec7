import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from '@/config';
import { updates } from '@/platform';
import { StoresProvider } from '@/stores';

import { AppRoot } from './AppRoot';
import { deploymentKey } from './startup/updateCheck';

function Root() {
  return (
    <StoresProvider>
      <AppRoot />
    </StoresProvider>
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
