import * as Updates from 'expo-updates';

import { showAlert } from './alert';
import { answerWithin } from './timeLimit';
import type { UpdateOffer, UpdatesPort } from './updates.types';

export * from './updates.types';

/**
 * The splash waits on the check, and expo-updates gives up on a slow server only after its own
 * HTTP time-out (60 s on iOS, twice 10 s on Android): past this the check counts as no offer.
 */
export const UPDATE_CHECK_WAIT_MS = 3000;

// The update server picks the deployment by this parameter of every update request.
async function applyDeploymentKey(deploymentKey: string): Promise<void> {
  if (deploymentKey) await Updates.setExtraParamAsync('deployment-key', deploymentKey);
}

// The publisher puts the offer's description into the update's metadata.
function describe(manifest: Updates.Manifest): string {
  const metadata = ('metadata' in manifest ? manifest.metadata : undefined) as
    { description?: unknown } | undefined;
  return typeof metadata?.description === 'string' ? metadata.description : '';
}

async function offerFor(deploymentKey: string): Promise<UpdateOffer | null> {
  await applyDeploymentKey(deploymentKey);
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable ? { description: describe(result.manifest) } : null;
}

function confirmInstall(): Promise<boolean> {
  return new Promise((resolve) =>
    showAlert('Update available', 'An update is available. Would you like to install it?', [
      { text: 'Ignore', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Install', onPress: () => resolve(true) },
    ]),
  );
}

export const updates: UpdatesPort = {
  async check(deploymentKey) {
    if (!Updates.isEnabled) return null;
    return answerWithin(offerFor(deploymentKey), UPDATE_CHECK_WAIT_MS, null);
  },

  async sync({ deploymentKey, updateDialog, installImmediately }) {
    try {
      if (!Updates.isEnabled) return;
      await applyDeploymentKey(deploymentKey);
      const result = await Updates.checkForUpdateAsync();
      if (!result.isAvailable) return;
      if (updateDialog && !(await confirmInstall())) return;
      // expo-updates verifies the code signature while fetching; an update that fails
      // verification is rejected here and never launched.
      const fetched = await Updates.fetchUpdateAsync();
      if (fetched.isNew && installImmediately) await Updates.reloadAsync();
    } catch {
      // A failed synchronisation leaves the running bundle in place.
    }
  },

  wrap(component, { deploymentKey }) {
    // Automatic checks are switched off in the build configuration; only the key is set here.
    if (Updates.isEnabled) applyDeploymentKey(deploymentKey).catch(() => undefined);
    return component;
  },
};
