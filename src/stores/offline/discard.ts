import { deleteAllDownloads } from './downloadQueue';
import { discardPendingPositions } from './positionOutbox';

/** Sign-out: the reader's downloads and waiting positions leave the device with them. */
export async function discardOfflineData(): Promise<void> {
  await Promise.all([discardPendingPositions(), deleteAllDownloads()]);
}
