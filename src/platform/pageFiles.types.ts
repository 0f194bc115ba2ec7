/** The message of a picture that could not be kept because the device is out of space. */
export const DISK_FULL_MESSAGE = 'Not enough free space on the device';

/** Room a picture must leave free, so a download never fills the device to the brim. */
export const FREE_SPACE_MARGIN = 50 * 1024 * 1024;

/**
 * Downloaded pictures on the device, grouped in folders (one per chapter). Folder and file
 * names come from `safeName`, never straight from outside data.
 */
export interface PageFilesPort {
  /** Fetches the picture into the folder; answers its size in bytes. */
  save(folder: string, name: string, url: string): Promise<number>;
  /** The size of a kept picture, or null when there is none. */
  size(folder: string, name: string): Promise<number | null>;
  /** An address the picture can be shown from with no network request, or null. */
  address(folder: string, name: string): Promise<string | null>;
  remove(folder: string): Promise<void>;
  removeAll(): Promise<void>;
}
