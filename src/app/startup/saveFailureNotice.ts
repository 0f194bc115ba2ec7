import { DISK_FULL_MESSAGE } from '@/platform';
import { onSaveFailure } from '@/storage';
import { showToast } from '@/theme';

export const SAVE_FAILED_MESSAGE = 'Could not save on the device';

let listening = false;

/**
 * A save the device refused is told once (until one goes through again); the app goes on
 * from memory and the storage tries the save again by itself.
 */
export function tellSaveFailures(): void {
  if (listening) return;
  listening = true;
  onSaveFailure(({ full }) => showToast(full ? DISK_FULL_MESSAGE : SAVE_FAILED_MESSAGE));
}
