/** @jest-environment node */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileModsAsync } from 'expo/config-plugins';

import { DOWNLOADS_FOLDER } from '../src/platform/pageFiles';
import withDownloadsOutOfBackup, { DOWNLOADS_OUT_OF_BACKUP_FILE } from './withDownloadsOutOfBackup';

// Jest moves this call above the imports, so the replacement is in place before `pageFiles` loads.
// The factory therefore requires its module itself.
jest.mock('expo-file-system', () => require('../src/platform/testing/expoFileSystem'));

const PBXPROJ = 'ios/HelloWorld.xcodeproj/project.pbxproj';

test('iOS: the backup rule is copied and compiled into the app target once', async () => {
  const root = mkdtempSync(join(tmpdir(), 'orlith-plugin-'));
  try {
    mkdirSync(join(root, 'ios/HelloWorld.xcodeproj'), { recursive: true });
    cpSync(join(__dirname, '__fixtures__/project.pbxproj'), join(root, PBXPROJ));
    // The second run starts from the project file the first one wrote, as a repeated prebuild
    // would, so a duplicate entry would show.
    for (let run = 0; run < 2; run += 1) {
      const config = withDownloadsOutOfBackup({
        name: 'HelloWorld',
        slug: 'helloworld',
        ios: { bundleIdentifier: 'com.helloworld' },
      });
      // The plugin call above only registers its step; the copying and the project change happen
      // here.
      await compileModsAsync(config, { projectRoot: root, platforms: ['ios'] });
    }
    const project = readFileSync(join(root, PBXPROJ), 'utf8');
    // Splitting gives one part more than there are matches, so 2 means one entry, and a double one
    // would give 3. The trailing comma matches the line in the build phase's file list, not the
    // entry's definition.
    expect(project.split(`/* ${DOWNLOADS_OUT_OF_BACKUP_FILE} in Sources */,`)).toHaveLength(2);
    const source = readFileSync(join(root, 'ios/HelloWorld', DOWNLOADS_OUT_OF_BACKUP_FILE), 'utf8');
    // The folder marked is the one the page files adapter writes into.
    expect(source).toContain(`URLByAppendingPathComponent:@"${DOWNLOADS_FOLDER}"`);
    expect(source).toContain('NSDocumentDirectory');
    expect(source).toContain('NSURLIsExcludedFromBackupKey');
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
