/** @jest-environment node */
// The runtime version is the native fingerprint that expo-updates computes at build time: an
// update reaches an installed app only when both fingerprints are equal.
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Fingerprint = { hash: string; sources: { id?: string; filePath?: string }[] };

// A copy of the project made of links, so that a native module can be added to it without
// touching the real one.
function linkProject(): string {
  const root = mkdtempSync(join(tmpdir(), 'orlith-fingerprint-'));
  for (const name of readdirSync(__dirname)) {
    // These two are left out because they must be real in the copy: addNativeModule writes into
    // both, and through a link that write would land in the project itself.
    if (['node_modules', 'package.json', '.git', 'dist'].includes(name)) continue;
    symlinkSync(join(__dirname, name), join(root, name));
  }
  mkdirSync(join(root, 'node_modules'));
  // Linked entry by entry, so that the directory holding the links is the copy's own and can take
  // one more package.
  for (const name of readdirSync(join(__dirname, 'node_modules'))) {
    symlinkSync(join(__dirname, 'node_modules', name), join(root, 'node_modules', name));
  }
  writeFileSync(join(root, 'package.json'), readFileSync(join(__dirname, 'package.json')));
  return root;
}

/**
 * Gives the copy one more iOS module, both as a package folder and as a dependency in
 * package.json. Nothing takes it out again, so every fingerprint of this root computed afterwards
 * includes it.
 */
function addNativeModule(root: string): void {
  const dir = join(root, 'node_modules', 'orlith-probe');
  mkdirSync(join(dir, 'ios'), { recursive: true });
  writeFileSync(join(dir, 'package.json'), '{"name":"orlith-probe","version":"1.0.0"}');
  writeFileSync(
    join(dir, 'expo-module.config.json'),
    '{"platforms":["apple"],"apple":{"modules":["ProbeModule"]}}',
  );
  writeFileSync(
    join(dir, 'ios', 'OrlithProbe.podspec'),
    "Pod::Spec.new { |s| s.name = 'OrlithProbe' }",
  );
  writeFileSync(join(dir, 'ios', 'ProbeModule.swift'), 'class ProbeModule {}');
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  manifest.dependencies['orlith-probe'] = '1.0.0';
  writeFileSync(join(root, 'package.json'), JSON.stringify(manifest));
}

function fingerprint(root: string, settings: Record<string, string> = {}): Fingerprint {
  const env: NodeJS.ProcessEnv = { ...process.env, ENV: 'TEST', EXPO_OFFLINE: '1', ...settings };
  // Values inherited from the shell would make the hashes depend on the machine. With only
  // BUILD_NUMBER given, for example, the other four are removed, so a case differs from the base
  // by that one setting.
  for (const name of ['API_URL', 'PUBLIC_URL', 'VERSION_HASH', 'BUILD_NUMBER', 'APP_DOMAIN_NAME']) {
    if (!(name in settings)) delete env[name];
  }
  const result = spawnSync('npx', ['expo-updates', 'fingerprint:generate', '--platform', 'ios'], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  // spawnSync reports a failing command through its status rather than by throwing; a process
  // ended by a signal has status null and is caught here too.
  if (result.status !== 0) throw new Error(result.stderr);
  const print = JSON.parse(result.stdout) as Fingerprint;
  // A configuration that fails to load drops out of the fingerprint instead of failing it.
  expect(print.sources.some((source) => source.id === 'expoConfig')).toBe(true);
  return print;
}

describe('the runtime fingerprint', () => {
  const root = linkProject();
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  let base: string;
  beforeAll(() => {
    // Taken with none of the five settings and before any module is added: the state that each
    // later hash is compared with.
    base = fingerprint(root).hash;
  });

  test.each<Record<string, string>>([
    { VERSION_HASH: 'bbbbbbb' },
    { API_URL: 'https://api.orlith.example', PUBLIC_URL: 'https://pics.orlith.example' },
    { BUILD_NUMBER: '42' },
  ])('stays with JavaScript-only settings: %j', (settings) => {
    expect(fingerprint(root, settings).hash).toBe(base);
  });

  test('changes with a native setting and with an added native module', () => {
    expect(fingerprint(root, { APP_DOMAIN_NAME: 'other.example' }).hash).not.toBe(base);
    // Added only after the domain check above, which would otherwise pass because of the module
    // alone. The cases expecting an unchanged hash must also run before this line, since they
    // share the root.
    addNativeModule(root);
    expect(fingerprint(root).hash).not.toBe(base);
  });
});
