/** @jest-environment node */
// Runs the plugin through Expo's mod pipeline on the bare template's own MainApplication.kt
// and Xcode project, as a prebuild does.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';

import withNoRedirects, { installNoRedirectFactory, REDIRECT_GUARD_FILE } from './withNoRedirects';

const FIXTURES = join(__dirname, '__fixtures__');
const MAIN_APPLICATION = 'android/app/src/main/java/com/helloworld/MainApplication.kt';
const PBXPROJ = 'ios/HelloWorld.xcodeproj/project.pbxproj';

/**
 * Lays the two fixtures out in a fresh temporary folder at the paths a real project uses, so the
 * plugin can rewrite them without touching the fixtures themselves.
 */
function templateProject(): string {
  const root = mkdtempSync(join(tmpdir(), 'orlith-plugin-'));
  for (const [fixture, target] of [
    ['MainApplication.kt', MAIN_APPLICATION],
    ['project.pbxproj', PBXPROJ],
  ]) {
    // Joining `..` onto the file's path gives its parent folder, which has to exist before the
    // copy.
    mkdirSync(join(root, target, '..'), { recursive: true });
    cpSync(join(FIXTURES, fixture), join(root, target));
  }
  mkdirSync(join(root, 'ios/HelloWorld'));
  return root;
}

/**
 * The mods write their results into `root`, so the tests read files back from disk instead of
 * using a return value.
 */
async function prebuild(root: string): Promise<void> {
  const config: ExpoConfig = {
    name: 'HelloWorld',
    slug: 'helloworld',
    android: { package: 'com.helloworld' },
    ios: { bundleIdentifier: 'com.helloworld' },
  };
  await compileModsAsync(withNoRedirects(config), {
    projectRoot: root,
    platforms: ['android', 'ios'],
  });
}

/**
 * Splitting gives one piece more than there are matches: "a,b,c" split on "," gives 3 pieces, so
 * 2.
 */
function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

describe('the redirect plugin on the bare template', () => {
  // Both tests share this folder, so edits accumulate across their prebuilds.
  const root = templateProject();
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  test('Android: the no-redirect factory is set once, before React Native loads', async () => {
    await prebuild(root);
    // The second run meets its own earlier edit; `installNoRedirectFactory` must then return the
    // source unchanged, or the counts below would be 2.
    await prebuild(root);
    const source = readFileSync(join(root, MAIN_APPLICATION), 'utf8');
    expect(count(source, 'OkHttpClientProvider.setOkHttpClientFactory {')).toBe(1);
    expect(count(source, '.followRedirects(false)')).toBe(1);
    expect(count(source, '.followSslRedirects(false)')).toBe(1);
    expect(count(source, 'import com.facebook.react.modules.network.OkHttpClientProvider\n')).toBe(
      1,
    );
    const onCreate = source.slice(source.indexOf('override fun onCreate()'));
    const factory = onCreate.indexOf('setOkHttpClientFactory');
    // A missing factory gives -1, which fails this comparison, since no index is lower than -1.
    expect(onCreate.indexOf('super.onCreate()')).toBeLessThan(factory);
    expect(factory).toBeLessThan(onCreate.indexOf('loadReactNative(this)'));
    // Imports stay together, ahead of the class.
    expect(source.lastIndexOf('\nimport ')).toBeLessThan(source.indexOf('class MainApplication'));
  });

  test('iOS: the redirect guard is copied and compiled into the app target once', async () => {
    await prebuild(root);
    await prebuild(root);
    const project = readFileSync(join(root, PBXPROJ), 'utf8');
    // The trailing comma picks the entry in the build phase's file list; the build file's
    // definition carries the same comment but continues with an equals sign.
    expect(count(project, `/* ${REDIRECT_GUARD_FILE} in Sources */,`)).toBe(1);
    expect(count(project, `path = "HelloWorld/${REDIRECT_GUARD_FILE}";`)).toBe(1);
    const copied = readFileSync(join(root, 'ios/HelloWorld', REDIRECT_GUARD_FILE), 'utf8');
    expect(copied).toContain('willPerformHTTPRedirection:newRequest:completionHandler:');
  });

  test('a MainApplication without onCreate is refused, not left following redirects', () => {
    // With neither `onCreate` nor an import to anchor on, the function throws before assembling
    // any text.
    expect(() => installNoRedirectFactory('class MainApplication : Application()\n')).toThrow(
      /no onCreate/,
    );
  });
});
