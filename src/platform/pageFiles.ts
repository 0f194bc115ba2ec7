import { Directory, File, Paths } from 'expo-file-system';

import { DISK_FULL_MESSAGE, FREE_SPACE_MARGIN, type PageFilesPort } from './pageFiles.types';

export * from './pageFiles.types';

/**
 * Under the document directory: the system does not clear it to free space, unlike caches.
 * On iOS the app marks this folder excluded from backups at launch (plugins/ios), so it is
 * emptied, never removed, which would drop the mark.
 */
export const DOWNLOADS_FOLDER = 'downloads';

function root(): Directory {
  return new Directory(Paths.document, DOWNLOADS_FOLDER);
}

function folderOf(folder: string): Directory {
  // A folder such as "manga/chapter" becomes two nested directories.
  return new Directory(root(), ...folder.split('/'));
}

function fileOf(folder: string, name: string): File {
  return new File(folderOf(folder), name);
}

/**
 * Recognises a full disk by the wording of the error, in either letter case.
 */
function isDiskFull(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /ENOSPC|no space|not enough space|disk full|storage full/i.test(text);
}

export const pageFiles: PageFilesPort = {
  async save(folder, name, url) {
    if (Paths.availableDiskSpace < FREE_SPACE_MARGIN) throw new Error(DISK_FULL_MESSAGE);
    const directory = folderOf(folder);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    try {
      const file = await File.downloadFileAsync(url, fileOf(folder, name), { idempotent: true });
      return file.size;
    } catch (error) {
      if (isDiskFull(error)) throw new Error(DISK_FULL_MESSAGE);
      throw error;
    }
  },
  async size(folder, name) {
    const file = fileOf(folder, name);
    return file.exists ? file.size : null;
  },
  async address(folder, name) {
    const file = fileOf(folder, name);
    return file.exists ? file.uri : null;
  },
  async remove(folder) {
    const directory = folderOf(folder);
    if (directory.exists) directory.delete();
  },
  async removeAll() {
    const directory = root();
    if (directory.exists) for (const entry of directory.list()) entry.delete();
  },
};
