// Keeps the downloaded chapter pages out of iOS backups; see ios/DownloadsOutOfBackup.m.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { IOSConfig, withXcodeProject, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Names both the source under `ios/` beside this plugin and its copy in the app's folder.
 */
export const DOWNLOADS_OUT_OF_BACKUP_FILE = 'DownloadsOutOfBackup.m';

const withDownloadsOutOfBackup: ConfigPlugin = (config) =>
  withXcodeProject(config, (mod) => {
    const { platformProjectRoot, projectName } = mod.modRequest;
    // Checked first, since the name is part of both the copy's path and the Xcode group.
    if (!projectName) throw new Error('The iOS project has no name to add the backup rule to');
    mkdirSync(join(platformProjectRoot, projectName), { recursive: true });
    // An existing copy is overwritten, so a repeated run picks up changes to the source.
    copyFileSync(
      join(__dirname, 'ios', DOWNLOADS_OUT_OF_BACKUP_FILE),
      join(platformProjectRoot, projectName, DOWNLOADS_OUT_OF_BACKUP_FILE),
    );
    // The path is relative to the iOS project folder. Copying alone would not compile the file;
    // this adds it to the target's sources.
    mod.modResults = IOSConfig.XcodeUtils.addBuildSourceFileToGroup({
      filepath: `${projectName}/${DOWNLOADS_OUT_OF_BACKUP_FILE}`,
      groupName: projectName,
      project: mod.modResults,
    });
    return mod;
  });

export default withDownloadsOutOfBackup;
